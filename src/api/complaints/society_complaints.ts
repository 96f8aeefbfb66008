import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status') });
export type Response = RecordOf<typeof Response>;

/** The status words the committee can pick. */
export type PickedStatus = 'WIP' | 'Resolved';

/**
 * One complaint of the society, with the committee screen's own view state. Its dates stay text,
 * so a bad one does not fail the list.
 */
export const CommitteeComplaintListData = defineRecord(
  {
    id: f.int('id'),
    flatNo: f.text('flat_no'),
    wing: f.text('wing'),
    title: f.text('title'),
    message: f.text('message'),
    status: f.text('status'),
    societyId: f.int('society_id'),
    createdBy: f.int('created_by'),
    updatedBy: f.int('updated_by'),
    createdAt: f.text('created_at'),
    updatedAt: f.text('updated_at'),
    flatId: f.int('flat_id'),
    firstName: f.text('first_name'),
    lastName: f.text('last_name'),
  },
  () => ({
    /** A status change for this complaint is under way. */
    isUpdating: false,
    /** Its details are open. */
    isExpanded: false,
    /** The status last picked for it on this screen. */
    chosenStatus: null as PickedStatus | null,
  }),
);
export type CommitteeComplaintListData = RecordOf<typeof CommitteeComplaintListData>;

export const CommitteeComplaintListResponseModel = defineRecord({
  data: f.list('data', CommitteeComplaintListData),
  response: f.record('response', Response),
});
export type CommitteeComplaintListResponseModel = RecordOf<typeof CommitteeComplaintListResponseModel>;
