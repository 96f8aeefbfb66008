// Outcome parts that many answers carry in the same shape. Each answer's module re-exports the one
// it uses under its own name (`Response`), so there is one decoder per shape.
import { text } from './json.ts';
import { defineRecord, f, type RecordOf } from './record.ts';

/** `{ "status" }` alone. */
export const StatusResponse = defineRecord({ status: f.text('status') });
export type StatusResponse = RecordOf<typeof StatusResponse>;

/** `{ "status", "action" }`, both text. */
export const StatusActionResponse = defineRecord({ status: f.text('status'), action: f.text('action') });
export type StatusActionResponse = RecordOf<typeof StatusActionResponse>;

export { StatusDetailResponse } from './status_detail.ts';

/** A refusal's messages as a "bank_id" list of texts; a "detail" without that list does not read. */
export const BankIdDetail = defineRecord({ bankId: f.list('bank_id', text).required() });
export type BankIdDetail = RecordOf<typeof BankIdDetail>;

export const BankIdFailResponse = defineRecord({
  status: f.text('status'),
  detail: f.record('detail', BankIdDetail),
});
export type BankIdFailResponse = RecordOf<typeof BankIdFailResponse>;

/** The 400 answer of the forms whose server names its messages "bank_id" (transfers, providers). */
export const BankIdFailModel = defineRecord({ response: f.record('response', BankIdFailResponse) });
export type BankIdFailModel = RecordOf<typeof BankIdFailModel>;
