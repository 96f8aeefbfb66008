import type { ReactNode } from 'react';
import type { RouteOptions } from '../nav';
import { Form, SubmitButton } from './kit';
import './sheet_form.css';

/** How a form sheet is pushed: on the page background, as high as its content. */
export const FORM_SHEET: RouteOptions = { kind: 'sheet', className: 'form-sheet' };

export interface SheetFormProps {
  /** The heading, written as given (trailing blanks included). */
  title: string;
  /** The form's accessible name. */
  label: string;
  onSubmit: () => void;
  /** The request is under way: a progress indicator stands in the submit button's place. */
  submitting: boolean;
  submitLabel: string;
  children: ReactNode;
}

/** A bottom sheet's form: its heading, its fields, and the full-width submit button. */
export function SheetForm({ title, label, onSubmit, submitting, submitLabel, children }: SheetFormProps) {
  return (
    <Form className="sheet-form" aria-label={label} onSubmit={onSubmit}>
      <h2 className="sheet-form__title">{title}</h2>
      {children}
      <div className="sheet-form__submit">
        <SubmitButton loading={submitting}>{submitLabel}</SubmitButton>
      </div>
    </Form>
  );
}
