import { FeatureEntry } from '../../ui/feature_entry';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import './offers.css';

/** The offers screen behind the Mall tile: no list yet, and no request. */
export function Offers() {
  return (
    <FeatureEntry
      header={{ title: 'Offers', subtitle: 'List of offers ', image: 'assets/images/magic.png' }}
      reads={[KEY_SOCIETY_MEMBER]}
    >
      <p className="offers__soon">Offers Coming Soon</p>
    </FeatureEntry>
  );
}
