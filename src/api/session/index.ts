// Server calls of the app shell and session: sign-in, account lookups, device token,
// version report, notification log, password change and recovery.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers, jsonContent } from '../../net/headers';
import { OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody, jsonBody, seg, withQuery } from '../../net/url';
import { AllFlatModel } from './flats';
import { LoginResponseModel } from './login_response';
import { FirebaseTokenModel } from './push_token';
import { AllSocietyModel } from './societies';
export {};

// ---- Sign-in, account lookups and the push-token upload ----

/** The sign-in request: a JSON body with the two texts as typed, no token. */
export function loginRequest(username: string, password: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/auth/login',
    headers: headers(jsonContent),
    body: jsonBody({ username, password }),
  };
}

/**
 * The sign-in. Nothing for any status but 200 (a refused sign-in); a failed exchange or an
 * unreadable answer throws, and the caller treats it as a refusal.
 */
export function fetchLogin(username: string, password: string): Promise<LoginResponseModel | undefined> {
  return raising(loginRequest(username, password), OK, LoginResponseModel.fromJson);
}

function sessionToken(loginResponse: LoginResponseModel): string {
  const data = loginResponse.data;
  if (!data) throw new Error('the sign-in answer holds no user');
  return data.token ?? '';
}

export function societyRequest(userId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/society/user/' + seg(userId),
    headers: headers(bearer(token), acceptJson),
  };
}

/**
 * The user's societies with the token of the sign-in answer. Nothing for any status but 200;
 * an answer without a user, a failed exchange or an unreadable answer throws.
 */
export async function fetchAllSociety(
  userId: string,
  loginResponse: LoginResponseModel,
): Promise<AllSocietyModel | undefined> {
  return raising(societyRequest(userId, sessionToken(loginResponse)), OK, AllSocietyModel.fromJson);
}

/** This read takes two blanks after "Bearer". */
export function flatRequest(userId: string, societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: withQuery(mainBase() + '/v3/flat', [
      ['society_id', societyId],
      ['user_id', userId],
    ]),
    headers: headers(bearerTwoBlanks(token), acceptJson),
  };
}

/** The user's flats in one society; nothing for every failure. Never throws. */
export async function fetchAllFlat(
  userId: string,
  societyId: string,
  loginResponse: LoginResponseModel,
): Promise<AllFlatModel | undefined> {
  try {
    return await recordOrNothing(
      flatRequest(userId, societyId, sessionToken(loginResponse)),
      OK,
      AllFlatModel.fromJson,
    );
  } catch {
    return undefined;
  }
}

/** The push-token upload's form, by its names on the wire ("platform" is always "android"). */
export interface PushTokenFields {
  user_id: string;
  device_token: string;
  society_id: string;
}

export function firebaseTokenRequest(fields: PushTokenFields, sessionToken: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/token',
    headers: headers(bearer(sessionToken), acceptJson),
    body: formBody([
      ['user_id', fields.user_id],
      ['platform', 'android'],
      ['device_token', fields.device_token],
      ['society_id', fields.society_id],
    ]),
  };
}

/**
 * Registers the device's push token for a user and a society: "device_token" is the push token,
 * the bearer the session token. Without a push token there is nothing to register and no request
 * is sent. Nothing for any failure; never throws.
 */
export async function fetchFirebaseToken(
  fields: PushTokenFields,
  sessionToken: string,
): Promise<FirebaseTokenModel | undefined> {
  if (fields.device_token === '') return undefined;
  return recordOrNothing(firebaseTokenRequest(fields, sessionToken), OK, FirebaseTokenModel.fromJson);
}

// ---- end of sign-in ----

// ---- Password recovery: the code check ----
export * from './recovery';
export * from './password';
