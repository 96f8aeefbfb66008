import { PendingScreen } from '../app/PendingScreen';

export function Notification_UI() {
  return <PendingScreen name="Notification_UI" />;
}
