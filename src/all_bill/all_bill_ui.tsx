import { PendingScreen } from '../app/PendingScreen';

export function AllBill() {
  return <PendingScreen name="AllBill" />;
}
