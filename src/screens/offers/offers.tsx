import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import './offers.css';

/** The offers screen behind the Mall tile: no list yet, and no request. */
export function Offers() {
  // Only the role, for the back arrow.
  const data = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });
  return (
    <FeatureEntry
      header={{ title: 'Offers', subtitle: 'List of offers ', image: 'assets/images/magic.png' }}
      data={data}
    >
      <p className="offers__soon">Offers Coming Soon</p>
    </FeatureEntry>
  );
}
