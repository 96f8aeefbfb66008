import { PendingScreen } from '../app/PendingScreen';

export function TermsAndConditon() {
  return <PendingScreen name="TermsAndConditon" />;
}
