import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_MEMBER } from '../session/keys';

/** The offers screen behind the Mall tile. */
export function OffersUI() {
  return (
    <FeatureEntry
      header={{ title: 'Offers', subtitle: 'List of offers ', image: 'assets/images/magic.png' }}
      reads={[KEY_SOCIETY_MEMBER]}
    />
  );
}
