import { PendingScreen } from '../app/PendingScreen';

export function ChangePassword() {
  return <PendingScreen name="ChangePassword" />;
}
