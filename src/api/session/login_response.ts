import { parseJsonText } from '../../net/json';
import { defineRecord, f, type Decodable, type RecordOf } from '../../net/record';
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

/** A record kept in the session store as JSON text; "" (never written) and "null" give nothing. */
export function readStored<T>(stored: string, fromJson: (json: unknown) => T): T | undefined {
  if (stored === '') return undefined;
  try {
    const json = parseJsonText(stored);
    return json === null ? undefined : fromJson(json);
  } catch {
    return undefined;
  }
}

/** A record kept in the session store: `fromStoredText` gives nothing for an empty or unreadable text. */
export function storedAsText<D extends Decodable<unknown>>(
  decl: D,
): D & { fromStoredText(stored: string): ReturnType<D['fromJson']> | undefined } {
  return Object.assign(decl, {
    fromStoredText: (stored: string) =>
      readStored(stored, decl.fromJson) as ReturnType<D['fromJson']> | undefined,
  });
}
