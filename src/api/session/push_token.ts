import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the push-token upload; no caller reads it. */
export const FirebaseTokenModel = defineRecord({ status: f.text('status'), details: f.text('details') });
export type FirebaseTokenModel = RecordOf<typeof FirebaseTokenModel>;
