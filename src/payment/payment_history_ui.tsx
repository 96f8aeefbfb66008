import { PendingScreen } from '../app/PendingScreen';

export function PaymentHistory() {
  return <PendingScreen name="PaymentHistory" />;
}
