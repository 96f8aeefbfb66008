import { PendingScreen } from '../app/PendingScreen';

export function CommitteeDashboard() {
  return <PendingScreen name="CommitteeDashboard" />;
}
