import { FeatureEntry } from '../ui/FeatureEntry';
import { CommitteeDashboard } from '../app/screens';
import type { Navigator, Route } from '../nav';
import { backToDashboard } from '../ui/helpers';
import { KEY_FLATID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** As every feature screen for a resident; a committee member gets a new committee dashboard pushed. */
function historyBack(nav: Navigator, route: Route, role: string | undefined): void {
  if (role === 'committee_member') void nav.push(<CommitteeDashboard />);
  else backToDashboard(nav, route, role);
}

/** The resident's payment history. */
export function PaymentHistory() {
  return (
    <FeatureEntry
      header={{
        title: 'Payment History',
        subtitle: 'List of All Payments ',
        image: 'assets/images/paymenthistory1.png',
      }}
      reads={[KEY_TOKEN, KEY_FLATID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
      onBack={historyBack}
    />
  );
}
