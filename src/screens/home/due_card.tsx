import { useRef } from 'react';
import { useNavigator } from '../../nav';
import type { LatestUnpaidBillModel } from '../../api/bills';
import type { ReadStatus } from '../../ui/feature_data';
import { formatAmount, formatOrdinalDate } from '../../ui/format';
import { AmountText } from '../../ui/amount_text';
import { Card, SlideToConfirm } from '../../ui/kit';
import { pay, type PaySheetHost } from './pay_sheet';
import { billToPay } from './due';

/** The bill's text when no lookup could be read: the card is its button. */
export const BILL_FAILED = 'Could not load your bill. Tap to try again.';

/**
 * The latest unpaid bill's total and due date, and its slide to pay; or "No Unpaid Bills". Before
 * the answer the card holds its place, empty; a failed lookup offers a tap that looks again.
 */
export function DueCard({
  bill,
  status,
  onRetry,
  dashboard,
}: {
  bill: LatestUnpaidBillModel | undefined;
  status: ReadStatus;
  onRetry: () => void;
  dashboard: PaySheetHost['dashboard'];
}) {
  const nav = useNavigator();
  // The pay sheet's amount text: one for the life of the screen, reset by each slide.
  const amount = useRef('');
  const due = billToPay(bill);

  const onSlide = () => {
    if (!due || due.id === null || due.totalDue === null) return;
    amount.current = due.totalDue;
    pay(nav, {
      bill: { id: due.id, total_due: due.totalDue },
      amount: { get: () => amount.current, set: (text) => void (amount.current = text) },
      dashboard,
    });
  };

  if (status === 'waiting') {
    return (
      <Card elevation={0} radius={10} className="home__due home__due--waiting">
        <span className="home__due-placeholder" aria-hidden="true" />
        <span className="home__due-placeholder home__due-placeholder--end" aria-hidden="true" />
      </Card>
    );
  }
  if (status === 'failed') {
    return (
      <Card elevation={0} radius={10} onClick={onRetry} className="home__due home__due--failed">
        <span className="home__no-bills">{BILL_FAILED}</span>
      </Card>
    );
  }

  return (
    <>
      <Card elevation={0} radius={10} className="home__due">
        {due ? (
          <>
            <div className="home__due-part">
              <span className="home__due-label">Total Due</span>
              <AmountText
                className="home__due-value server-text"
                text={formatAmount(due.totalDue ?? '', '₹ #,##,###.#')}
              />
            </div>
            <div className="home__due-part home__due-part--end">
              <span className="home__due-label">Due Date</span>
              <span className="home__due-value server-text">{formatOrdinalDate(due.dueDate)}</span>
            </div>
          </>
        ) : (
          <p className="home__no-bills">No Unpaid Bills</p>
        )}
      </Card>
      {due ? (
        <div className="home__slide">
          <SlideToConfirm label="Slide to Pay " onConfirm={onSlide} />
        </div>
      ) : null}
    </>
  );
}
