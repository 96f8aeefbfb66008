import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The bank-to-bank transfer form. */
export function TransferToBank() {
  return (
    <FeatureEntry
      header={{ title: 'Transfer to Other Bank', image: 'assets/images/bank.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'Ok', fullWidth: false }}
    />
  );
}
