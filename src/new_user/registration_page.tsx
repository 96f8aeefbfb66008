import { PendingScreen } from '../app/PendingScreen';

export function Registration() {
  return <PendingScreen name="Registration" />;
}
