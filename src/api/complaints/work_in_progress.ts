import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status'), action: f.text('action') });
export type Response = RecordOf<typeof Response>;

/** The complaint after the change, every value as it came. */
export const WorkInProgressData = defineRecord({
  id: f.any('id'),
  title: f.any('title'),
  message: f.any('message'),
  status: f.any('status'),
  societyId: f.any('society_id'),
  createdBy: f.any('created_by'),
  updatedBy: f.any('updated_by'),
  createdAt: f.any('created_at'),
  updatedAt: f.any('updated_at'),
  flatId: f.any('flat_id'),
});
export type WorkInProgressData = RecordOf<typeof WorkInProgressData>;

/** The answer of a move to work in progress. */
export const WorkInProgressModel = defineRecord({
  data: f.record('data', WorkInProgressData),
  response: f.record('response', Response),
});
export type WorkInProgressModel = RecordOf<typeof WorkInProgressModel>;
