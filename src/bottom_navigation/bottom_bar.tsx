import { PendingScreen } from '../app/PendingScreen';

export function MyBottomBar() {
  return <PendingScreen name="MyBottomBar" />;
}
