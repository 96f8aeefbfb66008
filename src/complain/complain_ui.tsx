import { FeatureEntry } from '../ui/FeatureEntry';
import {
  KEY_FLATID,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
} from '../session/keys';

/** The resident's complaints and the complaint form. */
export function Complain() {
  return (
    <FeatureEntry
      header={{
        title: 'Complaints',
        subtitle: 'List of All Complaints',
        image: 'assets/images/complaint.png',
      }}
      reads={[KEY_TOKEN, KEY_USER_ID, KEY_SOCIETY_ID, KEY_FLATID, KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'Ok', fullWidth: false }}
    />
  );
}
