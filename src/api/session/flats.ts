import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';
import { storedAsText } from '../../session/stored_answers';

// The outcome of the flat lookup; carried only.
export { Response };

/** One of the user's flats in a society. */
export const FlatData = defineRecord({
  flatId: f.int('flat_id'),
  flatNo: f.text('flat_no'),
  name: f.text('name'),
  wing: f.text('wing'),
  flatCode: f.text('flat_code'),
  userId: f.int('user_id'),
  societyId: f.int('society_id'),
});
export type FlatData = RecordOf<typeof FlatData>;

const AllFlat = defineRecord({ response: f.record('response', Response), data: f.list('data', FlatData) });

/** The user's flats in one society; kept under `KEY_FLAT_RESPONSE` ("null" when the lookup gave nothing). */
export const AllFlatModel = storedAsText(AllFlat);
export type AllFlatModel = RecordOf<typeof AllFlat>;
