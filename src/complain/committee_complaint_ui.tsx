import { PendingScreen } from '../app/PendingScreen';

export function CommitteeComplaint() {
  return <PendingScreen name="CommitteeComplaint" />;
}
