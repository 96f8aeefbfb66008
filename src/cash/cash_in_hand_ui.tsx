import { PendingScreen } from '../app/PendingScreen';

export function CashInHandUI() {
  return <PendingScreen name="CashInHandUI" />;
}
