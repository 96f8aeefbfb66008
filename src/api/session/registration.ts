import { mainBase } from '../../net/bases';
import { headers } from '../../net/headers';
import { byStatus, type ApiRequest } from '../../net/http';
import { jsonBody } from '../../net/url';
import { RegistrationModel } from './registration_answer';
import { RegistrationFailureModel } from './registration_failure';

/** Every new resident registers as a member. */
export const MEMBER_ROLE_ID = 8;

/** What a registration sends, by the body's own field names; every text as typed. */
export interface RegistrationFields {
  username: string;
  first_name: string;
  last_name: string;
  phone: string;
  password: string;
  dob: string;
  /** No choice is null. */
  gender: string | null;
  flat_id: string;
  society_id: string;
}

/** The registration request: JSON body in the server's key order, no token. */
export function registrationRequest(fields: RegistrationFields): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/auth/register',
    headers: headers([['Content-Type', 'application/json']]),
    // Named one by one: the server's order, whatever order the caller built the object in.
    body: jsonBody({
      username: fields.username,
      first_name: fields.first_name,
      last_name: fields.last_name,
      phone: fields.phone,
      password: fields.password,
      dob: fields.dob,
      // No choice travels as the text "null".
      gender: fields.gender ?? 'null',
      flat_id: fields.flat_id,
      society_id: fields.society_id,
      roles: [{ role_id: MEMBER_ROLE_ID }],
    }),
  };
}

/**
 * Registers a new resident: the 200 answer, the 400 failure answer, or nothing for any other
 * status or failure. The body holds the password: neither it nor the answer is logged.
 */
export function fetchRegistration(
  fields: RegistrationFields,
): Promise<RegistrationModel | RegistrationFailureModel | undefined> {
  return byStatus(registrationRequest(fields), {
    200: RegistrationModel.fromJson,
    400: RegistrationFailureModel.fromJson,
  });
}
