/*
 * Draws one FeatureEntry, handing it a header and four session keys; the component takes no props
 * and holds no state.
 */
import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The committee's single-payment form. */
export function AddPayment() {
  return (
    <FeatureEntry
      header={{ title: 'Add Single Payment', image: 'assets/images/addpay.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
    />
  );
}
