import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the new-password request: "responseCode" 0 is a reset, anything else a refusal. */
export const ForgotPasswordMode1 = defineRecord({
  responseCode: f.int('responseCode').omitWhenNull(),
  message: f.text('message').omitWhenNull(),
});
export type ForgotPasswordMode1 = RecordOf<typeof ForgotPasswordMode1>;
