import { text } from '../../net/json';
import { defineRecord, f, type RecordOf } from '../../net/record';

/** The server's messages per field; when there is a detail, both lists are there. */
export const Detail = defineRecord(
  { username: f.list('username', text).required(), phone: f.list('phone', text).required() },
  undefined,
  {
    /** The first message, the user name's before the phone's. */
    firstMessage(): string | undefined {
      return [...this.username, ...this.phone].find((m) => m.trim() !== '');
    },
  },
);
export type Detail = RecordOf<typeof Detail>;

/** The registration's answer to status 400. */
export const RegistrationFailureModel = defineRecord({
  status: f.text('status'),
  detail: f.record('detail', Detail),
});
export type RegistrationFailureModel = RecordOf<typeof RegistrationFailureModel>;
