import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The committee's notices and the notice form. */
export function CommitteeNotice() {
  return (
    <FeatureEntry
      header={{ title: 'Notices', subtitle: 'List of All Notices', image: 'assets/images/notice.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
    />
  );
}
