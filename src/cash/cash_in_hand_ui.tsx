import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_MEMBER } from '../session/keys';

/** The society's cash book. */
export function CashInHandUI() {
  return (
    <FeatureEntry
      header={{ title: 'Cash', subtitle: 'All Transactions', image: 'assets/images/cih.png' }}
      reads={[KEY_SOCIETY_MEMBER]}
    />
  );
}
