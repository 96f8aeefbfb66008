import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The bank-to-cash transfer form. */
export function BankToCash() {
  return (
    <FeatureEntry
      header={{ title: 'Transfer to Cash', image: 'assets/images/cih.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'ok', fullWidth: false }}
    />
  );
}
