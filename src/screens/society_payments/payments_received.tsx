import { fetchPaymentReceivedByMonth } from './received_months';
import { LabelledAmount } from '../../ui/amount_text';
import { Ends, MonthTab } from '../../ui/lists/month_tab';
import { fetchTotalPaymentReceived } from '../../api/society_payments';
import { flatText, receivedCreditText, receivedMonthTotalText, receivedTotalText } from './payment_texts';
import type { PaymentReceivedData } from '../../api/society_payments/payments_received';
import type { TotalPaymentReceivedModel } from '../../api/society_payments/total_received';
import './payment_details.css';

/** The "Received" tab: the society's total received over its payments by month. */
export function PaymentsReceived() {
  return (
    <MonthTab<TotalPaymentReceivedModel, PaymentReceivedData>
      fetchTotal={fetchTotalPaymentReceived}
      fetchMonths={fetchPaymentReceivedByMonth}
      totalLine={(total) => (
        <div className="payment-details__total payment-details__total--received">
          {/* No figure until the total is read, and none when its read failed. */}
          <Ends
            start="Total Payment Received"
            end={total ? receivedTotalText(total.data?.totalPayments) : ''}
          />
        </div>
      )}
      empty="No Payment Received"
      elevation={1}
      line={(row) => (
        <>
          <Ends start="Flat No." end={flatText(row.flatWing, row.flatNo)} />
          <Ends start={row.narration ?? ''} end={receivedCreditText(row.credit)} />
        </>
      )}
      monthTotal={(m) => (
        <LabelledAmount label="Total Amount   " amount={receivedMonthTotalText(m.totalAmount)} />
      )}
    />
  );
}
