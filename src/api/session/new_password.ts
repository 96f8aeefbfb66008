import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the new-password request: "responseCode" 0 is a reset, anything else a refusal. */
export const NewPasswordModel = defineRecord({
  responseCode: f.int('responseCode').omitWhenNull(),
  message: f.text('message').omitWhenNull(),
});
export type NewPasswordModel = RecordOf<typeof NewPasswordModel>;
