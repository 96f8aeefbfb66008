import type { ReactNode } from 'react';
import { FilledButton } from './button';
import { CenteredProgress } from './progress';

export interface FormProps {
  /** The submit button or the keyboard's enter key; the browser neither checks nor sends the form. */
  onSubmit: () => void;
  children: ReactNode;
  className?: string;
  /** The form's accessible name. */
  'aria-label'?: string;
}

/** A form that the screen checks and sends itself: the fields carry the app's own validators. */
export function Form({ onSubmit, children, className, 'aria-label': label }: FormProps) {
  return (
    <form
      className={className}
      noValidate
      aria-label={label}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

export interface SubmitButtonProps {
  /** A request is under way: the progress stands in the button's place. */
  loading: boolean;
  children: ReactNode;
  className?: string;
}

/** A form's full-width submit button, or the centred progress while its request runs. */
export function SubmitButton({ loading, children, className }: SubmitButtonProps) {
  return loading ? (
    <CenteredProgress />
  ) : (
    <FilledButton fullWidth type="submit" className={className}>
      {children}
    </FilledButton>
  );
}
