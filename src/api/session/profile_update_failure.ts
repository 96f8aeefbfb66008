import { text } from '../../net/json';
import { defineRecord, f, type RecordOf } from '../../net/record';

/** The server's messages per refused field; all three lists come together. */
export const Detail = defineRecord({
  firstName: f.list('first_name', text).required(),
  lastName: f.list('last_name', text).required(),
  email: f.list('email', text).required(),
});
export type Detail = RecordOf<typeof Detail>;

/** The outcome of a refused update ("validation error" for a refused form). */
export const Response = defineRecord({ status: f.text('status'), detail: f.record('detail', Detail) });
export type Response = RecordOf<typeof Response>;

/** The answer of a profile update with status 400. */
export const UpdateFailureModel = defineRecord({ response: f.record('response', Response) });
export type UpdateFailureModel = RecordOf<typeof UpdateFailureModel>;
