import { mainBase } from '../../net/bases';
import { headers, jsonContent } from '../../net/headers';
import { byStatus, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { jsonBody } from '../../net/url';
import { FlatCodeFailureModel } from './flat_code_failure';

/** The outcome part of the flat-code answer. */
export const Response = defineRecord({
  status: f.text('status'),
  /** With "success": 0 leads back to signing in, 1 to the registration. */
  action: f.int('action'),
  detail: f.text('detail'),
});
export type Response = RecordOf<typeof Response>;

/** The flat as the code's answer repeats it. */
export const Flat = defineRecord({
  flatId: f.int('flat_id'),
  name: f.text('name'),
  flatNo: f.text('flat_no'),
  wing: f.text('wing'),
  societyId: f.int('society_id'),
  societyName: f.text('society_name'),
  codeUsed: f.int('code_used'),
});
export type Flat = RecordOf<typeof Flat>;

/**
 * The flat that the code belongs to, its keys read as a `Flat`'s, and the nested "flat" when there
 * is one. The answer also carries the server's user row, password and one-time code included: it
 * is neither read nor kept.
 */
export const UserRegisteredSuccessfullyData = defineRecord({ ...Flat.fields, flat: f.record('flat', Flat) });
export type UserRegisteredSuccessfullyData = RecordOf<typeof UserRegisteredSuccessfullyData>;

/** The flat-code answer to status 200. */
export const UserRegisteredSuccessfullyModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', UserRegisteredSuccessfullyData),
});
export type UserRegisteredSuccessfullyModel = RecordOf<typeof UserRegisteredSuccessfullyModel>;

/** The flat-code request: JSON body, no token. */
export function flatCodeRequest(flatCode: string, phone: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/flat/code',
    headers: headers(jsonContent),
    body: jsonBody({ flat_code: flatCode, phone }),
  };
}

/**
 * Step 1 of sign-up: the texts go as typed. The 200 answer, the 400 refusal, or nothing for any
 * other status or failure. The answer carries the server's user row: it is never logged.
 */
export function fetchFlatCode(
  flatCode: string,
  phone: string,
): Promise<UserRegisteredSuccessfullyModel | FlatCodeFailureModel | undefined> {
  return byStatus(flatCodeRequest(flatCode, phone), {
    200: UserRegisteredSuccessfullyModel.fromJson,
    400: FlatCodeFailureModel.fromJson,
  });
}
