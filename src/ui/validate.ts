/** A required text field: blanks alone count as empty. */
export function validateRequired(value: string): string | undefined {
  return value.trim() === '' ? 'Required field.' : undefined;
}
