import { PendingScreen } from '../app/PendingScreen';

export function Bank() {
  return <PendingScreen name="Bank" />;
}
