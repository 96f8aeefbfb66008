import { PendingScreen } from '../app/PendingScreen';

export function VMSView() {
  return <PendingScreen name="VMSView" />;
}
