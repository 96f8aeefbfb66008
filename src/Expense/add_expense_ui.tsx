/*
 * Renders `PendingScreen` with a fixed name and holds no state.
 */
import { PendingScreen } from '../app/PendingScreen';

export function AddExpense() {
  return <PendingScreen name="AddExpense" />;
}
