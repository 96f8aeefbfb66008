// Apart from the other shared outcome parts (records.ts): the splash's version answer needs this one
// only, and takes it on the first load without the rest.
// Declared from the core and the readers themselves, not record.ts: the first load then holds no
// date code.
import { defineRecord, type RecordOf } from './record_core.ts';
import { text } from './record_fields.ts';

/** `{ "status", "detail" }`, both text. */
export const StatusDetailResponse = defineRecord({ status: text('status'), detail: text('detail') });
export type StatusDetailResponse = RecordOf<typeof StatusDetailResponse>;
