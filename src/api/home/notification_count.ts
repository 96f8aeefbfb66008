import { defineRecord, f, type RecordOf } from '../../net/record';

/** The answer of a seen mark; the log keeps the last one, nothing reads its fields. */
export const NotificationCountModel = defineRecord({ status: f.text('status'), details: f.text('details') });
export type NotificationCountModel = RecordOf<typeof NotificationCountModel>;
