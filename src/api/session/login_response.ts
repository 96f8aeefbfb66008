import { defineRecord, f, type RecordOf } from '../../net/record';
import { storedAsText } from '../../session/stored_answers';
import { UserData } from '../home/user';

/** One of the user's roles as the sign-in answer lists them; carried only. */
export const Roles = defineRecord({ roleId: f.int('role_id'), slug: f.text('slug') });
export type Roles = RecordOf<typeof Roles>;

/** The outcome of the sign-in: "success" or a failure word. */
export const Response = defineRecord({ status: f.text('status'), resetPassword: f.int('reset_password') });
export type Response = RecordOf<typeof Response>;

/** The signed-in user: the user lookup's row, with the bearer token of every later request. */
export const LoginData = defineRecord({
  ...UserData.fields,
  token: f.text('token'),
  roles: f.list('roles', Roles),
});
export type LoginData = RecordOf<typeof LoginData>;

const LoginResponse = defineRecord({
  data: f.record('data', LoginData),
  response: f.record('response', Response),
});

/**
 * The sign-in answer; kept in the session store under `KEY_LOGINRESPONSE` as the JSON text of
 * `toJson`.
 */
export const LoginResponseModel = storedAsText(LoginResponse);
export type LoginResponseModel = RecordOf<typeof LoginResponse>;

/**
 * Whether the stored login answer reads as one; "" (never stored) counts as read. Screens that keep
 * one that does not decode end their start-up step there: no request, no dialog.
 */
export function loginAnswerDecodes(stored: string): boolean {
  return stored === '' || LoginResponseModel.fromStoredText(stored) !== undefined;
}
