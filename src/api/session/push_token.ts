import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of the push-token upload; no caller reads it. */
export const FireBaseTokenModel = defineRecord({ status: f.text('status'), details: f.text('details') });
export type FireBaseTokenModel = RecordOf<typeof FireBaseTokenModel>;
