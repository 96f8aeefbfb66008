import { PendingScreen } from '../app/PendingScreen';

export function Mall() {
  return <PendingScreen name="Mall" />;
}
