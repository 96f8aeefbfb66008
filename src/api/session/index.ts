// Server calls of the app shell and session: sign-in, account lookups, device token,
// version report, notification log, password change and recovery.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers, jsonContent } from '../../net/headers';
import { byStatus, OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody, jsonBody, seg, withQuery } from '../../net/url';
import { NotificationCountModel } from '../home/notification_count';
import { NotificationModel } from '../home/notifications';
import { VersionUpdateModel } from '../home/user_version';
import { AllFlatModel } from './flats';
import { LoginResponseModel } from './login_response';
import { ChangePasswordModel } from './password';
import { ChangePasswordFailedModel } from './password_failure';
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

export function firebaseTokenRequest(
  userId: string,
  deviceToken: string,
  societyId: string,
  sessionToken: string,
): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/token',
    headers: headers(bearer(sessionToken), acceptJson),
    body: formBody([
      ['user_id', userId],
      ['platform', 'android'],
      ['device_token', deviceToken],
      ['society_id', societyId],
    ]),
  };
}

/**
 * Registers the device's push token for a user and a society: "device_token" is the push token,
 * the bearer the session token. Without a push token there is nothing to register and no request
 * is sent. Nothing for any failure; never throws.
 */
export async function fetchFirebaseToken(
  userId: string,
  deviceToken: string,
  societyId: string,
  sessionToken: string,
): Promise<FirebaseTokenModel | undefined> {
  if (deviceToken === '') return undefined;
  return recordOrNothing(
    firebaseTokenRequest(userId, deviceToken, societyId, sessionToken),
    OK,
    FirebaseTokenModel.fromJson,
  );
}

// ---- end of sign-in ----

// ---- Version report and notification log (the dashboards) ----

/** The installed build and version; "content-type" and no "Accept". */
export function userVersionRequest(buildNumber: string, versionName: string, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/user/app/version',
    headers: headers(bearer(token), jsonContent),
    body: jsonBody({ app_build: buildNumber, app_version: versionName }),
  };
}

/** Reports the installed app's version for the signed-in user; nothing for any failure. Never throws. */
export function fetchUserVersion(
  buildNumber: string,
  versionName: string,
  token: string,
): Promise<VersionUpdateModel | undefined> {
  return recordOrNothing(
    userVersionRequest(buildNumber, versionName, token),
    OK,
    VersionUpdateModel.fromJson,
  );
}

/** The log read sends "Authorization" alone. */
export function notificationRequest(userId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/notification/log/' + seg(userId),
    headers: headers(bearer(token)),
  };
}

/** The user's notification log; nothing for any failure. Never throws. */
export function fetchNotification(userId: string, token: string): Promise<NotificationModel | undefined> {
  return recordOrNothing(notificationRequest(userId, token), OK, NotificationModel.fromJson);
}

// ---- end of version report and notification log ----

// ---- Notification seen mark (the notification log) ----

/** The seen mark: PUT with the entry's id in the path, no body, "Authorization" alone. */
export function notificationSeenRequest(id: number, token: string): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/notification/seen/' + seg(id),
    headers: headers(bearer(token)),
  };
}

/**
 * Marks one entry of the log as seen. A 200 answer gives its record whatever its "status" says;
 * anything else, failures included, is nothing. Never throws.
 */
export function putNotificationLogSeen(
  id: number,
  token: string,
): Promise<NotificationCountModel | undefined> {
  return recordOrNothing(notificationSeenRequest(id, token), OK, NotificationCountModel.fromJson);
}

// ---- end of notification seen mark ----

// ---- Password change ----

/**
 * The password change: the four fields as typed, "Authorization" alone. A 200 answer gives the
 * change, a 400 answer the refusal; anything else, failures included, is nothing. Never throws.
 */
export function fetchChangePassword(
  userId: string,
  currentPassword: string,
  newPassword: string,
  confirmPassword: string,
  token: string,
): Promise<ChangePasswordModel | ChangePasswordFailedModel | undefined> {
  return byStatus(changePasswordRequest(userId, currentPassword, newPassword, confirmPassword, token), {
    200: ChangePasswordModel.fromJson,
    400: ChangePasswordFailedModel.fromJson,
  });
}

/** The password change's request, as it goes on the wire. */
export function changePasswordRequest(
  userId: string,
  currentPassword: string,
  newPassword: string,
  confirmPassword: string,
  token: string,
): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/change_password',
    headers: headers(bearer(token)),
    body: formBody([
      ['id', userId],
      ['current_password', currentPassword],
      ['new_password', newPassword],
      ['confirm_password', confirmPassword],
    ]),
  };
}

// ---- Password recovery: the code check ----
export * from './recovery';
