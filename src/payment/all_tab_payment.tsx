import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_MEMBER } from '../session/keys';

/** The committee's payment details: pending and received. */
export function Payments() {
  return (
    <FeatureEntry
      header={{ title: 'Payment Details', image: 'assets/images/received.png' }}
      reads={[KEY_SOCIETY_MEMBER]}
    />
  );
}
