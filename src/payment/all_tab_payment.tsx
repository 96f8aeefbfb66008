import { PendingScreen } from '../app/PendingScreen';

export function Payments() {
  return <PendingScreen name="Payments" />;
}
