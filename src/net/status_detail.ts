// Apart from the other shared outcome parts (records.ts): the splash's version answer needs this one
// only, and takes it on the first load without the rest.
import { defineRecord, f, type RecordOf } from './record.ts';

/** `{ "status", "detail" }`, both text. */
export const StatusDetailResponse = defineRecord({ status: f.text('status'), detail: f.text('detail') });
export type StatusDetailResponse = RecordOf<typeof StatusDetailResponse>;
