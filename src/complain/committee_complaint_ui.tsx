import { FeatureEntry } from '../ui/FeatureEntry';
import {
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
} from '../session/keys';

/** The committee's complaint list. */
export function CommitteeComplaint() {
  return (
    <FeatureEntry
      header={{
        title: 'All Complaints',
        subtitle: 'List of All Complaints ',
        image: 'assets/images/complaint.png',
      }}
      reads={[KEY_TOKEN, KEY_USER_ID, KEY_SOCIETY_ID, KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
    />
  );
}
