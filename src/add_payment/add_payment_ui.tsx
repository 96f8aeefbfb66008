import { PendingScreen } from '../app/PendingScreen';

export function AddPayment() {
  return <PendingScreen name="AddPayment" />;
}
