import { PendingScreen } from '../app/PendingScreen';

export function Dashboard() {
  return <PendingScreen name="Dashboard" />;
}
