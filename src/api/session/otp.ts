import { int } from '../../net/json';
import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the code request; the sheet compares its message word for word. */
export const GetOtpModel = defineRecord({
  // Not used, but one of another type makes the answer unreadable.
  responseCode: f.checked('responseCode', int),
  message: f.text('message').omitWhenNull(),
});
export type GetOtpModel = RecordOf<typeof GetOtpModel>;
