import { secondBase } from '../../net/bases';
import { formContent, headers } from '../../net/headers';
import { OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody } from '../../net/url';
import { NewPasswordModel } from './new_password';
import { GetOtpModel } from './otp';
import { OtpVerificationModel } from './otp_verification';

export function resetPasswordRequest(mobileNumber: string): ApiRequest {
  return {
    method: 'POST',
    url: secondBase() + '/users/forgot_password',
    headers: headers(formContent),
    body: formBody([['identity', mobileNumber]]),
  };
}

/**
 * Asks for a recovery code for the number, with no token. The record for a 200 answer, nothing
 * for another status; a failed connection or an unreadable answer throws.
 */
export function fetchRecoveryOtp(mobileNumber: string): Promise<GetOtpModel | undefined> {
  return raising(resetPasswordRequest(mobileNumber), OK, GetOtpModel.fromJson);
}

export function newPasswordRequest(newPassword: string, confirmPassword: string, phone: string): ApiRequest {
  return {
    method: 'POST',
    url: secondBase() + '/users/reset_password',
    headers: headers(formContent),
    body: formBody([
      ['new_password', newPassword],
      ['confirm_password', confirmPassword],
      ['phone', phone],
    ]),
  };
}

/**
 * Sets the new password of the number, with no token (the accepted code is not sent again). The
 * record for a 200 answer, nothing for another status; a failed connection or an unreadable
 * answer throws.
 */
export function fetchNewPassword(
  newPassword: string,
  confirmPassword: string,
  phone: string,
): Promise<NewPasswordModel | undefined> {
  return raising(newPasswordRequest(newPassword, confirmPassword, phone), OK, NewPasswordModel.fromJson);
}

// ---- Password recovery: the code check ----

/**
 * The recovery code check: the code as typed, then the number it was sent to; no token. A 200
 * answer gives the record; anything else, failures included, is nothing. Never throws.
 */
export function fetchOtpVerification(otp: string, phone: string): Promise<OtpVerificationModel | undefined> {
  return recordOrNothing(otpVerifyRequest(otp, phone), OK, OtpVerificationModel.fromJson);
}

export function otpVerifyRequest(otp: string, phone: string) {
  return {
    method: 'POST' as const,
    url: secondBase() + '/users/verify_otp',
    headers: headers(formContent),
    body: formBody([
      ['otp', otp],
      ['phone', phone],
    ]),
  };
}
