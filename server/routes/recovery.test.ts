/*
 * Walks through password recovery as a client does: ask for a code, verify it, then set a new
 * password. Outcomes of the flow come back with HTTP 200 and a responseCode in the body, while
 * malformed requests get a 400. The steps depend on what the server remembers between calls, so
 * tests start from their own server.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';
import {
  NO_RECORD,
  OTP_REFUSED,
  OTP_SENT,
  OTP_VERIFIED,
  RESET_DONE,
  RESET_MISMATCH,
  RESET_UNVERIFIED,
} from './recovery.ts';

const KNOWN = '9800000101';
const UNKNOWN = '9000000000';
const CODE = '246810';

function server() {
  const s = createServer({ testControls: true });
  // A record is encoded as a form, while a string is sent untouched, which lets the last test send
  // incomplete bodies and JSON.
  const post = async (path: string, form: Record<string, string> | string, type = 'form') => {
    const res = await s.app.request(`${BASES.second}/users/${path}`, {
      method: 'POST',
      headers: {
        'content-type': type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      body: typeof form === 'string' ? form : new URLSearchParams(form).toString(),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return { ...s, post };
}

describe('password recovery endpoints', () => {
  // An unknown number and an empty one get the same answer, and it still has status 200.
  it.each([
    { identity: KNOWN, responseCode: 1000, message: OTP_SENT },
    { identity: UNKNOWN, responseCode: 1001, message: NO_RECORD },
    { identity: '', responseCode: 1001, message: NO_RECORD },
  ])('a code request for "$identity" answers $message', async ({ identity, responseCode, message }) => {
    const { post } = server();
    expect(await post('forgot_password', { identity })).toEqual({
      status: 200,
      json: { responseCode, message },
    });
  });

  // The code with a leading blank is refused, so it is compared as typed. The right code for an
  // unknown number gets the same 1002 as a wrong code.
  it.each([
    { otp: CODE, phone: KNOWN, responseCode: 1000, message: OTP_VERIFIED },
    { otp: '135790', phone: KNOWN, responseCode: 1002, message: OTP_REFUSED },
    { otp: ` ${CODE}`, phone: KNOWN, responseCode: 1002, message: OTP_REFUSED },
    { otp: CODE, phone: UNKNOWN, responseCode: 1002, message: OTP_REFUSED },
  ])('the code "$otp" for $phone answers $responseCode', async ({ otp, phone, responseCode, message }) => {
    const { post } = server();
    expect(await post('verify_otp', { otp, phone })).toEqual({
      status: 200,
      json: { responseCode, message },
    });
  });

  it('resets the password of a verified number once, and the new password is the user’s', async () => {
    const { post, state } = server();
    const reset = { new_password: 'new pass 9', confirm_password: 'new pass 9', phone: KNOWN };
    // The number is known but no code has been verified yet, so the reset is refused with 1004.
    expect((await post('reset_password', reset)).json).toEqual({
      responseCode: 1004,
      message: RESET_UNVERIFIED,
    });
    await post('verify_otp', { otp: CODE, phone: KNOWN });
    // A mismatch does not use up the verification: the same reset with matching passwords succeeds
    // right after it, without a new code.
    expect((await post('reset_password', { ...reset, confirm_password: 'other' })).json).toEqual({
      responseCode: 1003,
      message: RESET_MISMATCH,
    });
    expect((await post('reset_password', reset)).json).toEqual({ responseCode: 0, message: RESET_DONE });
    expect(state.data.users.find((u) => u.phone === KNOWN)!.password).toBe('new pass 9');
    // Repeating the successful request gives 1004 again, so one verified code is good for one
    // reset.
    expect((await post('reset_password', reset)).json).toMatchObject({ responseCode: 1004 });
    // An unknown number gets 1001 although it was not verified either, so the record is looked for
    // before the verification.
    expect((await post('reset_password', { ...reset, phone: UNKNOWN })).json).toEqual({
      responseCode: 1001,
      message: NO_RECORD,
    });
  });

  // The code is accepted before the reset, so the 1004 afterwards can only come from the server
  // having dropped it.
  it('forgets accepted codes when the server is reset', async () => {
    const { post, app } = server();
    await post('verify_otp', { otp: CODE, phone: KNOWN });
    await app.request('/__test/reset', { method: 'POST' });
    const res = await post('reset_password', {
      new_password: 'abcdefgh',
      confirm_password: 'abcdefgh',
      phone: KNOWN,
    });
    expect(res.json).toMatchObject({ responseCode: 1004 });
  });

  // The first three bodies each lack a field: identity, phone and confirm_password. The last has
  // the right field but arrives as JSON instead of a form.
  it.each([
    { path: 'forgot_password', body: 'phone=1', type: 'form' },
    { path: 'verify_otp', body: 'otp=1', type: 'form' },
    { path: 'reset_password', body: 'new_password=a&phone=1', type: 'form' },
    { path: 'forgot_password', body: '{"identity":"9800000101"}', type: 'json' },
  ])('answers a malformed $path request with a JSON 400', async ({ path, body, type }) => {
    const { post } = server();
    const res = await post(path, body, type);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 'error' });
  });
});
