import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../session/keys';

/** The resident's service-provider directory. */
export function ServiceProvider() {
  return (
    <FeatureEntry
      header={{
        title: 'Service Providers',
        subtitle: 'List of All Service Providers ',
        image: 'assets/images/service.png',
      }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'ok', fullWidth: true }}
    />
  );
}
