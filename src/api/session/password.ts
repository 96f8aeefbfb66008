import { mainBase } from '../../net/bases';
import { bearer, headers } from '../../net/headers';
import { byStatus, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse as Response } from '../../net/records';
import { formBody } from '../../net/url';
import { ChangePasswordFailedModel } from './password_failure';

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

// ---- Password change ----

/** The password change's form, by its names on the wire, as typed. */
export interface PasswordChangeFields {
  id: string;
  current_password: string;
  new_password: string;
  confirm_password: string;
}

/**
 * The password change: the four fields as typed, "Authorization" alone. A 200 answer gives the
 * change, a 400 answer the refusal; anything else, failures included, is nothing. Never throws.
 */
export function fetchChangePassword(
  fields: PasswordChangeFields,
  token: string,
): Promise<ChangePasswordModel | ChangePasswordFailedModel | undefined> {
  return byStatus(changePasswordRequest(fields, token), {
    200: ChangePasswordModel.fromJson,
    400: ChangePasswordFailedModel.fromJson,
  });
}

/** The password change's request, as it goes on the wire. */
export function changePasswordRequest(fields: PasswordChangeFields, token: string): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/change_password',
    headers: headers(bearer(token)),
    body: formBody([
      ['id', fields.id],
      ['current_password', fields.current_password],
      ['new_password', fields.new_password],
      ['confirm_password', fields.confirm_password],
    ]),
  };
}
