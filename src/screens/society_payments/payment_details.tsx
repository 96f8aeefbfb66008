import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { Tabs } from '../../ui/kit';
import { SessionExpiredScope } from '../../ui/session_expired';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import { PendingPayment } from './pending_payments';
import { PaymentsReceived } from './payments_received';
import './payment_details.css';

/** The committee's payment details: the pending and the received tab, only the shown one alive. */
export function PaymentDetails() {
  // Only the role, for the back arrow; each page reads what it sends.
  const data = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });
  return (
    <FeatureEntry header={{ title: 'Payment Details', image: 'assets/images/received.png' }} data={data}>
      {/* Both pages share one session-expired dialog. */}
      <SessionExpiredScope>
        <Tabs
          mode="shown"
          indicatorWeight={1}
          className="payment-details"
          tabs={[
            { label: 'Pending', content: <PendingPayment /> },
            { label: 'Received', content: <PaymentsReceived /> },
          ]}
        />
      </SessionExpiredScope>
    </FeatureEntry>
  );
}
