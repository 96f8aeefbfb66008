import { PendingScreen } from '../app/PendingScreen';

export function Complain() {
  return <PendingScreen name="Complain" />;
}
