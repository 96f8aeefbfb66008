import { defineRecord, f, type RecordOf } from '../../net/record';
import { UserData, Response } from '../home/user';

// The profile fetch is the user lookup on the same path: the same user row (every field may be
// null) and the same status part, which the screen does not read.
export { UserData, Response };

/** The answer of the profile fetch. */
export const ProfileModel = defineRecord({
  data: f.record('data', UserData),
  response: f.record('response', Response),
});
export type ProfileModel = RecordOf<typeof ProfileModel>;
