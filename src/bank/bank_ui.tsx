import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_MEMBER } from '../session/keys';

/** The ledger of the bank account chosen on the Society Account tab. */
export function Bank() {
  return (
    <FeatureEntry
      header={{ title: 'Bank', subtitle: 'All Transactions', image: 'assets/images/bank.png' }}
      reads={[KEY_SOCIETY_MEMBER]}
    />
  );
}
