import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';

// The status part of the answer; nothing in the app compares it.
export { Response };

/** One user as the user lookup gives it; the profile fetch and update answer the same row. */
export const UserData = defineRecord({
  id: f.int('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  username: f.text('username'),
  email: f.text('email'),
  phone: f.text('phone'),
  dob: f.text('dob'),
  gender: f.text('gender'),
});
export type UserData = RecordOf<typeof UserData>;

/** The answer of the user lookup. */
export const UserModel = defineRecord({
  data: f.record('data', UserData),
  response: f.record('response', Response),
});
export type UserModel = RecordOf<typeof UserModel>;
