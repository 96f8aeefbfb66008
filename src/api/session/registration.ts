import { mainBase } from '../../net/bases';
import { headers } from '../../net/headers';
import { byStatus, type ApiRequest } from '../../net/http';
import { jsonBody } from '../../net/url';
import { RegistrationModel } from './registration_answer';
import { RegistrationFailureModel } from './registration_failure';

/** Every new resident registers as a member. */
export const MEMBER_ROLE_ID = 8;

/** The registration request: JSON body in the server's key order, no token. */
export function registrationRequest(
  username: string,
  firstName: string,
  lastName: string,
  phone: string,
  password: string,
  dob: string,
  gender: string,
  flatId: string,
  societyId: string,
): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/auth/register',
    headers: headers([['Content-Type', 'application/json']]),
    body: jsonBody({
      username,
      first_name: firstName,
      last_name: lastName,
      phone,
      password,
      dob,
      gender,
      flat_id: flatId,
      society_id: societyId,
      roles: [{ role_id: MEMBER_ROLE_ID }],
    }),
  };
}

/**
 * Registers a new resident: the 200 answer, the 400 failure answer, or nothing for any other
 * status or failure. The body holds the password: neither it nor the answer is logged.
 */
export function fetchRegistration(
  username: string,
  firstName: string,
  lastName: string,
  phone: string,
  password: string,
  dob: string,
  gender: string,
  flatId: string,
  societyId: string,
): Promise<RegistrationModel | RegistrationFailureModel | undefined> {
  return byStatus(
    registrationRequest(username, firstName, lastName, phone, password, dob, gender, flatId, societyId),
    { 200: RegistrationModel.fromJson, 400: RegistrationFailureModel.fromJson },
  );
}
