import { text } from '../../net/json';
import { defineRecord, f, type RecordOf } from '../../net/record';

/** The messages per field of a refused flat code. */
export const Detail = defineRecord({ flatCode: f.list('flat_code', text) });
export type Detail = RecordOf<typeof Detail>;

export const Response = defineRecord({ status: f.text('status'), detail: f.record('detail', Detail) });
export type Response = RecordOf<typeof Response>;

/** The flat-code answer to status 400: the code was refused. */
export const FlatCodeFailureModel = defineRecord({ response: f.record('response', Response) });
export type FlatCodeFailureModel = RecordOf<typeof FlatCodeFailureModel>;
