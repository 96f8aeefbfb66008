import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import type { SeedData } from '../seed.ts';
import { jsonError, readForm } from '../http.ts';

export const OTP_SENT = 'OTP Sent Succesfully,!!';
export const NO_RECORD = 'No record found for this mobile number!!!';
export const OTP_VERIFIED = 'OTP Verified!!!';
export const OTP_REFUSED = 'Invalid OTP!!!';
export const RESET_DONE = 'Password reset successfully!!!';
export const RESET_MISMATCH = 'New password and confirm password does not match!!!';
export const RESET_UNVERIFIED = 'Please verify the OTP first!!!';
export const RESET_TOO_SHORT = 'Password must be at least 8 characters!!!';

// Numbers whose code was accepted and not yet used, per copy of the data: a reset of the
// server's data forgets them.
const verified = new WeakMap<SeedData, Set<string>>();

function verifiedOf(data: SeedData): Set<string> {
  let set = verified.get(data);
  if (!set) {
    set = new Set();
    verified.set(data, set);
  }
  return set;
}

function answer(c: Context, responseCode: number, message: string): Response {
  return c.json({ responseCode, message });
}

/** The form fields the call needs, or the name of the first one missing. */
async function fields(c: Context, names: string[]): Promise<Record<string, string> | string> {
  const form = await readForm(c);
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = form.get(name);
    if (value === null) return name;
    out[name] = value;
  }
  return out;
}

/**
 * Password recovery on the second base: a code for a registered number, its check, and the new
 * password. Every known number is "sent" the seed's code; no call carries a token.
 */
export const recoveryEndpoints: Endpoints = ({ second }, state) => {
  const userByPhone = (phone: string) => state.data.users.find((u) => u.phone === phone);

  second.post('/users/forgot_password', async (c) => {
    const f = await fields(c, ['identity']);
    if (typeof f === 'string') return jsonError(400, `${f} is required`);
    if (!userByPhone(f.identity!)) return answer(c, 1001, NO_RECORD);
    return answer(c, 1000, OTP_SENT);
  });

  second.post('/users/verify_otp', async (c) => {
    const f = await fields(c, ['otp', 'phone']);
    if (typeof f === 'string') return jsonError(400, `${f} is required`);
    if (!userByPhone(f.phone!) || f.otp !== state.data.recoveryCode) return answer(c, 1002, OTP_REFUSED);
    verifiedOf(state.data).add(f.phone!);
    return answer(c, 1000, OTP_VERIFIED);
  });

  second.post('/users/reset_password', async (c) => {
    const f = await fields(c, ['new_password', 'confirm_password', 'phone']);
    if (typeof f === 'string') return jsonError(400, `${f} is required`);
    const user = userByPhone(f.phone!);
    if (!user) return answer(c, 1001, NO_RECORD);
    const pending = verifiedOf(state.data);
    if (!pending.has(user.phone)) return answer(c, 1004, RESET_UNVERIFIED);
    if (f.new_password !== f.confirm_password) return answer(c, 1003, RESET_MISMATCH);
    if (f.new_password!.length < 8) return answer(c, 1005, RESET_TOO_SHORT);
    user.password = f.new_password!;
    pending.delete(user.phone);
    return answer(c, 0, RESET_DONE);
  });
};
