import { useRef } from 'react';
import { useNavigator } from '../../nav';
import type { LatestUnpaidBillModel } from '../../api/bills';
import { formatAmount, formatOrdinalDate } from '../../ui/format';
import { Card, SlideToConfirm } from '../../ui/kit';
import { pay, type PaySheetHost } from './pay_sheet';
import { billToPay } from './due';

/** The latest unpaid bill's total and due date, and its slide to pay; or "No Unpaid Bills". */
export function DueCard({
  bill,
  dashboard,
}: {
  bill: LatestUnpaidBillModel | undefined;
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

  return (
    <>
      <Card elevation={0} radius={10} className="home__due">
        {due ? (
          <>
            <div className="home__due-part">
              <span className="home__due-label">Total Due</span>
              <span className="home__due-value server-text">
                {formatAmount(due.totalDue ?? '', '₹ #,##,###.#')}
              </span>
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
