import { PendingScreen } from '../app/PendingScreen';

export function UpdateProfileUI() {
  return <PendingScreen name="UpdateProfileUI" />;
}
