import { PendingScreen } from '../app/PendingScreen';

export function CommitteeVMSLog() {
  return <PendingScreen name="CommitteeVMSLog" />;
}
