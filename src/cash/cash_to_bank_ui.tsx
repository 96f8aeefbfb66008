import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The cash-to-bank transfer form. */
export function CashToBank() {
  return (
    <FeatureEntry
      header={{ title: 'Transfer to Bank', image: 'assets/images/cih.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'ok', fullWidth: false }}
    />
  );
}
