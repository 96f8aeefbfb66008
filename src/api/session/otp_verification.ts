import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the code check: 1002 marks a refused code, "OTP Verified!!!" an accepted one. */
export const OtpVerificationModel = defineRecord({
  responseCode: f.int('responseCode').omitWhenNull(),
  message: f.text('message').omitWhenNull(),
});
export type OtpVerificationModel = RecordOf<typeof OtpVerificationModel>;
