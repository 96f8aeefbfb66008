import { PendingScreen } from '../app/PendingScreen';

export function CashToBank() {
  return <PendingScreen name="CashToBank" />;
}
