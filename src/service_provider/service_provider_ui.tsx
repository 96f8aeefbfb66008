import { PendingScreen } from '../app/PendingScreen';

export function ServiceProvider() {
  return <PendingScreen name="ServiceProvider" />;
}
