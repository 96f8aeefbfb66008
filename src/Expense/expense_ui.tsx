/*
 * Renders `PendingScreen` with a fixed name, taking no props.
 */
import { PendingScreen } from '../app/PendingScreen';

export function Expense() {
  return <PendingScreen name="Expense" />;
}
