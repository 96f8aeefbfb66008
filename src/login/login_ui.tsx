import { PendingScreen } from '../app/PendingScreen';

export function LoginPage() {
  return <PendingScreen name="LoginPage" />;
}
