import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse as Response } from '../../net/records';

/** The user whose password was changed; nothing reads it. */
export const ChangePasswordData = defineRecord({
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
});
export type ChangePasswordData = RecordOf<typeof ChangePasswordData>;

// The outcome part of a successful change.
export { Response };

/** The answer of a password change with status 200. */
export const ChangePasswordModel = defineRecord({
  data: f.record('data', ChangePasswordData),
  response: f.record('response', Response),
});
export type ChangePasswordModel = RecordOf<typeof ChangePasswordModel>;
