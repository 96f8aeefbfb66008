import { fetchPendingPaymentByMonth } from './pending_months';
import { LabelledAmount } from '../../ui/amount_text';
import { formatYMMMd } from '../../ui/format';
import { Ends, MonthTab } from '../../ui/lists/month_tab';
import { fetchTotalPendingPayment } from '../../api/society_payments';
import { flatText, pendingBillAmountText, pendingMonthTotalText, pendingTotalText } from './payment_texts';
import type { PendingPaymentData } from '../../api/society_payments/pending_payments';
import type { TotalPendingPaymentModel } from '../../api/society_payments/total_pending';
import './payment_details.css';

/** The "Pending" tab: the society's total outstanding over its unpaid bills by month. */
export function PendingPayment() {
  return (
    <MonthTab<TotalPendingPaymentModel, PendingPaymentData>
      fetchTotal={fetchTotalPendingPayment}
      fetchMonths={fetchPendingPaymentByMonth}
      totalLine={(total) => (
        <div className="payment-details__total payment-details__total--pending">
          <Ends
            start="Total Pending Payments "
            // No figure until the total is read, and none when its read failed.
            end={total ? pendingTotalText(total.data?.totalOustanding) : ''}
            bold
          />
        </div>
      )}
      empty="No Pending Payments "
      elevation={2}
      line={(row) => (
        <>
          <Ends start="Flat-No." end={flatText(row.wing, row.flatNo)} />
          <Ends start={formatYMMMd(row.billDate)} end={pendingBillAmountText(row.billAmount)} />
        </>
      )}
      monthTotal={(m) => (
        <LabelledAmount label="Total Amount    " amount={pendingMonthTotalText(m.totalAmount)} />
      )}
    />
  );
}
