import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The committee's service providers and the form to add one. */
export function AddServiceProvider() {
  return (
    <FeatureEntry
      header={{ title: 'Service Providers', image: 'assets/images/service.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
    />
  );
}
