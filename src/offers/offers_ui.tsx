import { PendingScreen } from '../app/PendingScreen';

export function OffersUI() {
  return <PendingScreen name="OffersUI" />;
}
