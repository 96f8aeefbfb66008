import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_LOGINRESPONSE, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The notification log; the back key and the back arrow both close it with what it hands back. */
export function Notification_UI() {
  return (
    <FeatureEntry
      header={{
        title: 'Notification',
        subtitle: 'List of all Notification ',
        image: 'assets/images/paymenthistory1.png',
      }}
      reads={[KEY_USER_ID, KEY_TOKEN, KEY_LOGINRESPONSE]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
      onBack={(nav, route) => void nav.popRoute(route)}
      backKey="arrow"
    />
  );
}
