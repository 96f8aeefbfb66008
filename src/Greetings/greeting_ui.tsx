/*
 * Renders `PendingScreen` with a fixed name and nothing around it.
 */
import { PendingScreen } from '../app/PendingScreen';

export function GreetingUI() {
  return <PendingScreen name="GreetingUI" />;
}
