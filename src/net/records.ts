// Outcome parts that many answers carry in the same shape. Each answer's module re-exports the one
// it uses under its own name (`Response`), so there is one decoder per shape.
import { defineRecord, f, type RecordOf } from './record.ts';

/** `{ "status" }` alone. */
export const StatusResponse = defineRecord({ status: f.text('status') });
export type StatusResponse = RecordOf<typeof StatusResponse>;

/** `{ "status", "action" }`, both text. */
export const StatusActionResponse = defineRecord({ status: f.text('status'), action: f.text('action') });
export type StatusActionResponse = RecordOf<typeof StatusActionResponse>;

/** `{ "status", "detail" }`, both text. */
export const StatusDetailResponse = defineRecord({ status: f.text('status'), detail: f.text('detail') });
export type StatusDetailResponse = RecordOf<typeof StatusDetailResponse>;
