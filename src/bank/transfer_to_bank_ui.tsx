import { PendingScreen } from '../app/PendingScreen';

export function TransferToBank() {
  return <PendingScreen name="TransferToBank" />;
}
