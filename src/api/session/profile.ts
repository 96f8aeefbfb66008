import { mainBase } from '../../net/bases';
import { bearer, formContent, headers } from '../../net/headers';
import { byStatus, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { formBody, seg } from '../../net/url';
import { Response, UserData } from '../home/user';
import { UpdateProfileModel } from './profile_update';
import { UpdateFailureModel } from './profile_update_failure';

// The profile fetch is the user lookup on the same path: the same user row (every field may be
// null) and the same status part, which the screen does not read.
export { Response, UserData };

/** The answer of the profile fetch. */
export const ProfileModel = defineRecord({
  data: f.record('data', UserData),
  response: f.record('response', Response),
});
export type ProfileModel = RecordOf<typeof ProfileModel>;

// ---- Profile view and update ----

/** The profile read: the user lookup's path, "Authorization" alone. */
export function profileRequest(userId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/user/find/' + seg(userId),
    headers: headers(bearer(token)),
  };
}

/** The signed-in user's profile; nothing for any failure. Never throws. */
export function fetchProfile(userId: string, token: string): Promise<ProfileModel | undefined> {
  return recordOrNothing(profileRequest(userId, token), OK, ProfileModel.fromJson);
}

/** What a profile update sends, by the body's own field names; every text as typed. */
export interface ProfileUpdateFields {
  id: string;
  first_name: string;
  last_name: string;
  dob: string;
  email: string;
  /** No choice is null. */
  gender: string | null;
}

/** The profile update as it goes on the wire: every field, as typed, in this order. */
export function updateProfileRequest(fields: ProfileUpdateFields, token: string): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/user',
    headers: headers(bearer(token), formContent),
    body: formBody([
      ['id', fields.id],
      ['first_name', fields.first_name],
      ['last_name', fields.last_name],
      ['dob', fields.dob],
      ['email', fields.email],
      // No choice travels as the text "null".
      ['gender', fields.gender ?? 'null'],
    ]),
  };
}

/**
 * The profile update. A 200 answer gives the update, a 400 answer the refusal; anything else,
 * failures included, is nothing. Never throws.
 */
export function updateProfile(
  fields: ProfileUpdateFields,
  token: string,
): Promise<UpdateProfileModel | UpdateFailureModel | undefined> {
  return byStatus(updateProfileRequest(fields, token), {
    200: UpdateProfileModel.fromJson,
    400: UpdateFailureModel.fromJson,
  });
}

// ---- end of profile ----
