import { PendingScreen } from '../app/PendingScreen';

export function ProfileUI() {
  return <PendingScreen name="ProfileUI" />;
}
