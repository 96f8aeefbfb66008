import { PendingScreen } from '../app/PendingScreen';

export function CommitteeNotice() {
  return <PendingScreen name="CommitteeNotice" />;
}
