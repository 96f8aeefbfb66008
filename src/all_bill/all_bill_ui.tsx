/*
 * Draws one FeatureEntry with a header, four session keys and its own settings for the
 * sessionExpired prop, holding no state itself.
 */
import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_FLATID, KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../session/keys';

/** The flat's bills. */
export function AllBill() {
  return (
    <FeatureEntry
      header={{ title: 'All Bills', subtitle: 'List of All Bills ', image: 'assets/images/bill.png' }}
      reads={[KEY_TOKEN, KEY_FLATID, KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'Ok', fullWidth: false }}
    />
  );
}
