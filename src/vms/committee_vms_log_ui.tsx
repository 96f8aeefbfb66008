import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_MEMBER } from '../session/keys';

/** The committee's visitor log. */
export function CommitteeVMSLog() {
  return (
    <FeatureEntry
      header={{
        title: 'All Visitors',
        subtitle: 'List of all Visitor ',
        image: 'assets/images/security.png',
      }}
      reads={[KEY_SOCIETY_MEMBER]}
    />
  );
}
