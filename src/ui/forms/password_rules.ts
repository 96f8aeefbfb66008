// The rules of a new password: the same for a change and for a reset.

export const MIN_PASSWORD_LENGTH = 8;

export function validateNewPassword(value: string): string | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return 'Required field.';
  if (trimmed.length < MIN_PASSWORD_LENGTH) return 'Must be at least 8 character';
  return undefined;
}

/** Both texts as typed: a blank around the new password must be typed again to match. */
export function validateConfirmation(value: string, newPassword: string): string | undefined {
  if (value.trim() === '') return 'Required field.';
  if (value !== newPassword) return 'New Password does Not Match';
  return undefined;
}
