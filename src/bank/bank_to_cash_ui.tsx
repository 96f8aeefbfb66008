import { PendingScreen } from '../app/PendingScreen';

export function BankToCash() {
  return <PendingScreen name="BankToCash" />;
}
