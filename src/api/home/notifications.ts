import { defineRecord, f, type RecordOf } from '../../net/record';
import { Response } from './user';

export { Response };

/** One entry of the user's notification log. */
export const NotificationData = defineRecord({
  id: f.int('id'),
  societyId: f.int('society_id'),
  userid: f.int('userid'),
  title: f.text('title'),
  message: f.text('message'),
  /** 1 once the user has seen the entry, 0 before. */
  isSeen: f.int('is_seen'),
  /** The screen a tap on the entry opens. */
  screen: f.text('screen'),
  createdAt: f.date('created_at').required(),
});
export type NotificationData = RecordOf<typeof NotificationData>;

/** The user's notification log: the entries in answer order, no list when "data" is missing. */
export const NotificationModel = defineRecord(
  { data: f.list('data', NotificationData), response: f.record('response', Response) },
  undefined,
  {
    /** How many entries the user has not seen ("is_seen" 0); a missing "is_seen" does not count. */
    unseenCount(): number | undefined {
      return this.data?.filter((entry) => entry.isSeen === 0).length;
    },
  },
);
export type NotificationModel = RecordOf<typeof NotificationModel>;
