import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse as Response } from '../../net/records';
import { UserData } from '../home/user';

// The updated user comes back as the user lookup's row; the form does not read it. The outcome
// part is "success" and the word the dialog shows after "Profile ".
export { UserData, Response };

/** The answer of a profile update with status 200. */
export const UpdateProfileModel = defineRecord({
  data: f.record('data', UserData),
  response: f.record('response', Response),
});
export type UpdateProfileModel = RecordOf<typeof UpdateProfileModel>;
