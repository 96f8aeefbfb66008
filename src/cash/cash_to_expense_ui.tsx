import { PendingScreen } from '../app/PendingScreen';

export function CashToExpense() {
  return <PendingScreen name="CashToExpense" />;
}
