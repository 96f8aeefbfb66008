import { Screen } from '../../nav';
import { useState } from 'react';
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { FeatureEntry } from '../../ui/feature_entry';
import type { Navigator, Route } from '../../nav';
import { backToDashboard } from '../../ui/routes';
import { useFeatureData } from '../../ui/feature_data';
import { formatAmount, formatOrdinalDate, isAmount } from '../../ui/format';
import { Card, CenteredProgress, Icon } from '../../ui/kit';
import { PullList } from '../../ui/kit/virtual_list';
import { NoRows } from '../../ui/list_area';
import { fetchPaymentHistory, PaymentHistoryData, PaymentHistoryModel } from '../../api/payments';
import { KEY_FLATID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import './payment_history.css';

/** As every feature screen for a resident; a committee member gets a new committee dashboard pushed. */
function historyBack(nav: Navigator, route: Route, role: string | undefined): void {
  if (role === 'committee_member') void nav.push(<Screen name="CommitteeDashboard" />);
  else backToDashboard(nav, route, role);
}

/** A credit without its sign; nothing when absent, the text itself when it is no number. */
export function creditText(credit: string | null): string {
  if (credit === null) return '';
  const unsigned = credit.replaceAll('-', '');
  return isAmount(unsigned) ? formatAmount(unsigned, '₹ #,##,###.#') : credit;
}

function PaymentCard({ row, onTap }: { row: PaymentHistoryData; onTap: () => void }) {
  return (
    <Card radius={10} onClick={onTap} className="payment-history__card">
      <span className="payment-history__line">
        <span className="payment-history__cell">
          <span className="payment-history__label">Payment Date</span>
          <span>{formatOrdinalDate(row.paymentDate)}</span>
        </span>
        <span className="payment-history__cell payment-history__cell--end">
          <span className="payment-history__label">Amount</span>
          <span>{creditText(row.credit)}</span>
        </span>
        <Icon path={row.isExpanded ? mdiChevronUp : mdiChevronDown} />
      </span>
      {row.isExpanded ? (
        <span className="payment-history__more">
          <span className="payment-history__divider" />
          <span className="payment-history__pair">
            <span>Payment ID</span>
            <span>{String(row.paymentId)}</span>
          </span>
          <span className="payment-history__pair">
            <span>Mode of payment</span>
            <span>{row.paidBy ?? ''}</span>
          </span>
        </span>
      ) : null}
    </Card>
  );
}

/** The cards under a pull to refresh; years of payments: only the cards in view are in the page. */
function PaymentCards({
  rows,
  onRefresh,
  onTap,
}: {
  rows: readonly PaymentHistoryData[];
  onRefresh: () => void;
  onTap: (index: number) => void;
}) {
  return (
    <PullList
      items={rows}
      estimateSize={60}
      gap={10}
      paddingStart={2}
      paddingEnd={8}
      itemKey={(_, i) => i}
      className="payment-history__list"
      renderItem={(row, i) => <PaymentCard row={row} onTap={() => onTap(i)} />}
      onRefresh={onRefresh}
      areaClassName="payment-history__refresh"
    />
  );
}

/** The resident's payment history: one card per payment, opened by a tap. */
export function PaymentHistory() {
  const [answer, setAnswer] = useState<PaymentHistoryModel>();
  const data = useFeatureData({
    reads: { flatId: KEY_FLATID, token: KEY_TOKEN, role: KEY_SOCIETY_MEMBER },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ flatId, token }, load) => {
      // A pull during a load: only the latest answer is shown, a failure included.
      const latest = await load(() => fetchPaymentHistory(flatId, token));
      if (latest.fresh) setAnswer(latest.value);
    },
  });

  const flip = (index: number) =>
    setAnswer((current) => {
      if (!current?.data) return current;
      const data = current.data.map((row, i) =>
        i === index ? PaymentHistoryData.make({ ...row, isExpanded: !row.isExpanded }) : row,
      );
      return PaymentHistoryModel.make({ ...current, data });
    });

  const rows = answer?.data;
  return (
    <FeatureEntry
      header={{
        title: 'Payment History',
        subtitle: 'List of All Payments ',
        image: 'assets/images/paymenthistory1.png',
      }}
      data={data}
      onBack={historyBack}
    >
      <div className="payment-history">
        {rows ? (
          <PaymentCards rows={rows} onRefresh={data.again} onTap={flip} />
        ) : (
          // The empty text cannot be pulled; the failure line can.
          <NoRows
            status={data.status}
            emptyText="No Payment Found"
            onRefresh={data.again}
            className="payment-history__empty"
          />
        )}
        {data.isLoading ? <CenteredProgress className="payment-history__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
