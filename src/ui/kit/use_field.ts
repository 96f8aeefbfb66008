import { useLatestRef } from './latest_ref';
import { useCallback, useRef, useState } from 'react';

/** Gives the message to show, or nothing when the value is valid. */
export type Validator<T> = (value: T) => string | null | undefined;

export interface Field<T = string> {
  value: T;
  setValue(value: T): void;
  /** The message of the last validation; it stays until the next one, as in a form. */
  error: string | undefined;
  validate(): boolean;
  reset(): void;
  /** Spread into a `TextField`. */
  bind: { value: T; onChange: (value: T) => void; error: string | undefined };
}

/** One form field's value and validator message. */
// T is string unless named: a literal initial value must not narrow the field to itself.
export function useField<T = string>(initial: NoInfer<T>, validator?: Validator<NoInfer<T>>): Field<T> {
  const [value, setState] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  // validate() may run in the same handler that set the value, before a re-render.
  const current = useRef(initial);
  const check = useLatestRef(validator);
  const first = useRef(initial);

  const setValue = useCallback((v: T) => {
    current.current = v;
    setState(v);
  }, []);
  const validate = useCallback(() => {
    const message = check.current?.(current.current) || undefined;
    setError(message);
    return message === undefined;
  }, [check]);
  const reset = useCallback(() => {
    current.current = first.current;
    setState(first.current);
    setError(undefined);
  }, []);

  return { value, setValue, error, validate, reset, bind: { value, onChange: setValue, error } };
}

/** Validates every field, so each shows its message, and tells whether all are valid. */
export function validateAll(fields: readonly { validate(): boolean }[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}

/** A required text field: blanks alone count as empty. */
export function validateRequired(value: string): string | undefined {
  return value.trim() === '' ? 'Required field.' : undefined;
}
