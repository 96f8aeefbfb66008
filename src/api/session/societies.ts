import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';
import { storedAsText } from '../../session/stored_answers';

// The outcome of the society lookup.
export { Response };

/** One role of the user in a society; "committee_member" and "members" choose the dashboard. */
export const RolesSociety = defineRecord({
  userId: f.int('user_id'),
  roleId: f.int('role_id'),
  societyId: f.int('society_id'),
  slug: f.text('slug'),
});
export type RolesSociety = RecordOf<typeof RolesSociety>;

/** One of the user's societies. */
export const SocietyData = defineRecord(
  { societyId: f.int('society_id'), name: f.text('name'), roles: f.list('roles', RolesSociety) },
  // Whether the account picker shows this society's row open; never stored.
  () => ({ isExpanded: false }),
);
export type SocietyData = RecordOf<typeof SocietyData>;

const AllSociety = defineRecord({
  response: f.record('response', Response),
  data: f.list('data', SocietyData),
});

/** The user's societies, each with the user's roles in it; kept under `KEY_SOCIETY_RESPONSE`. */
export const AllSocietyModel = storedAsText(AllSociety);
export type AllSocietyModel = RecordOf<typeof AllSociety>;
