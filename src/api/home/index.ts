// Server calls of the dashboards: the user lookup, the version report and the notification log.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers, jsonContent } from '../../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { jsonBody, seg } from '../../net/url';
import { NotificationCountModel } from './notification_count';
import { NotificationModel } from './notifications';
import { VersionUpdateModel } from './user_version';
// Server calls of the dashboards and the profile.
import { UserModel } from './user';

// ---- User lookup ----

export function userRequest(userId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/user/find/' + seg(userId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** One user by id, as the dashboards read it; nothing for any failure. Never throws. */
export function fetchUser(userId: string, token: string): Promise<UserModel | undefined> {
  return recordOrNothing(userRequest(userId, token), OK, UserModel.fromJson);
}

// ---- end of user lookup ----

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
