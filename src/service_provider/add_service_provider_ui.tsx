import { PendingScreen } from '../app/PendingScreen';

export function AddServiceProvider() {
  return <PendingScreen name="AddServiceProvider" />;
}
