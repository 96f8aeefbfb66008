import { useId, type HTMLInputTypeAttribute, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Icon } from './icon';
import './text_field.css';

export interface TextFieldProps {
  value: string;
  onChange?: (value: string) => void;
  hint?: string;
  label?: string;
  /** The validator's message, shown under the field. */
  error?: string | null;
  /** An `@mdi/js` path, or any element. */
  startIcon?: string | ReactNode;
  endAdornment?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
  maxLength?: number;
  /** Shows "typed/maxLength" under the field. */
  counter?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  onBlur?: () => void;
  autoComplete?: string;
  name?: string;
  id?: string;
  /** More than one row makes it a text area. */
  rows?: number;
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  className?: string;
}

/** Enter, Space and Alt+ArrowDown open a picker. */
function openFromKeys(e: KeyboardEvent, open: (() => void) | undefined) {
  if (e.key !== 'Enter' && e.key !== ' ' && !(e.altKey && e.key === 'ArrowDown')) return;
  e.preventDefault();
  open?.();
}

/** The app's text field: white, radius 10, brand border (10 % at rest, full when focused). */
export function TextField({ ref, ...p }: TextFieldProps) {
  const auto = useId();
  const id = p.id ?? auto;
  const errorId = `${id}-error`;
  const invalid = p.error != null && p.error !== '';
  const showCounter = p.counter === true && p.maxLength !== undefined;
  const opens = p.readOnly === true && p.onClick !== undefined;
  const icon = typeof p.startIcon === 'string' ? <Icon path={p.startIcon} /> : p.startIcon;
  const shared = {
    id,
    name: p.name,
    value: p.value,
    placeholder: p.hint,
    maxLength: p.maxLength,
    readOnly: p.readOnly,
    disabled: p.disabled,
    autoComplete: p.autoComplete,
    inputMode: p.inputMode,
    onClick: p.onClick,
    // A read-only field that opens a picker opens it from the keyboard as from a tap.
    onKeyDown: opens ? (e: KeyboardEvent) => openFromKeys(e, p.onClick) : undefined,
    'aria-haspopup': opens ? ('dialog' as const) : undefined,
    onBlur: p.onBlur,
    // The hint goes once typed into: without a drawn label it stays the field's name.
    'aria-label': p.label ? undefined : p.hint,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? errorId : undefined,
    className: 'kit-field__input',
    onChange: (e: { currentTarget: { value: string } }) => p.onChange?.(e.currentTarget.value),
  };
  return (
    <div className={`kit-field ${invalid ? 'kit-field--invalid' : ''} ${p.className ?? ''}`}>
      {p.label ? (
        <label className="kit-field__label" htmlFor={id}>
          {p.label}
        </label>
      ) : null}
      <div className="kit-field__box">
        {icon != null ? <span className="kit-field__start">{icon}</span> : null}
        {p.rows && p.rows > 1 ? (
          <textarea {...shared} rows={p.rows} ref={ref as Ref<HTMLTextAreaElement>} />
        ) : (
          <input {...shared} type={p.type ?? 'text'} ref={ref as Ref<HTMLInputElement>} />
        )}
        {p.endAdornment != null ? <span className="kit-field__end">{p.endAdornment}</span> : null}
      </div>
      {invalid || showCounter ? (
        <div className="kit-field__foot">
          {invalid ? (
            <p className="kit-field__error" id={errorId}>
              {p.error}
            </p>
          ) : null}
          {showCounter ? (
            <p className="kit-field__counter" aria-live="polite">
              {p.value.length}/{p.maxLength}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
