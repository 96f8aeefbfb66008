import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../session/keys';

/** The resident's notice board. */
export function NoticeBoard() {
  return (
    <FeatureEntry
      header={{ title: 'All Notices', subtitle: 'List of All Notices ', image: 'assets/images/notice.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
    />
  );
}
