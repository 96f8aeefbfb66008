import { useRef, useState, type RefObject } from 'react';
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { fetchExpenseList, fetchTotalExpense } from '../../api/expenses';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { LabelledAmount } from '../../ui/amount_text';
import { formatAmount, formatYMMMd, isAmount } from '../../ui/format';
import { CenteredProgress, Icon, PullToRefresh } from '../../ui/kit';
import { NoRows } from '../../ui/list_area';
import { MonthBody } from '../../ui/lists/month_tab';
import { groupByMonth } from '../../ui/month_groups';
import type { ExpenseFilter } from './expense_months';
import type { ExpenseData } from '../../api/expenses/expense_list';
import type { TotalExpenseModel } from '../../api/expenses/total_expense';
import './expense_report.css';

/**
 * The society's expenses by month, in the order each month first comes; nothing for another
 * status. Raises when no answer comes or the body or one expense does not read.
 */
export async function fetchExpense(societyId: string, token: string): Promise<ExpenseFilter[] | undefined> {
  const answer = await fetchExpenseList(societyId, token);
  if (!answer) return undefined;
  return groupByMonth(
    answer.data,
    (e) => e.date,
    (e) => e.amount,
    (g): ExpenseFilter => ({ label: g.label, items: g.rows, total: g.total, isExpanded: false }),
  );
}

/** "Total Expense" of a total read: "0" without a figure, or without one that is a number. */
export function totalText(total: TotalExpenseModel | undefined): string {
  const value = total?.data?.totalExpenses;
  if (value == null || !isAmount(value)) return '0';
  return formatAmount(value, '₹  #,##,000.#');
}

/** An expense's "Amount": "₹ " and its amount without ".00"; a text that is no number as it came. */
export function amountText(amount: string | null): string {
  if (amount === null) return '₹ ';
  return '₹ ' + (isAmount(amount) ? formatAmount(amount, ' #,##,###.#').replaceAll('.00', '') : amount);
}

/** A month's total, a whole-rupee total ending in a blank. */
export function monthTotalText(total: string): string {
  return formatAmount(total, '₹  #,##,###.#').replaceAll('.00', ' ');
}

// An expense's four lines at the default text size.
const ITEM_ESTIMATE = 101;

function ExpenseLines({ e }: { e: ExpenseData }) {
  const lines: [string, string][] = [
    ['Date', formatYMMMd(e.date)],
    ['Payee', e.payee ?? 'No Payee'],
    ['Mode ', e.bankId === null ? 'Cash' : 'Bank'],
    ['Amount', amountText(e.amount)],
  ];
  return (
    <div className="expense-item">
      <dl>
        {lines.map(([label, value]) => (
          <div key={label} className="expense-item__line">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

function MonthCard({
  group,
  scrollRef,
  onToggle,
}: {
  group: ExpenseFilter;
  scrollRef: RefObject<HTMLElement | null>;
  onToggle: () => void;
}) {
  return (
    <section className="expense-month">
      <button
        type="button"
        className="expense-month__title"
        aria-expanded={group.isExpanded}
        onClick={onToggle}
      >
        <span>{group.label}</span>
        <Icon path={group.isExpanded ? mdiChevronUp : mdiChevronDown} />
      </button>
      {group.isExpanded ? (
        <div className="expense-month__body">
          <MonthBody
            rows={group.items}
            scrollRef={scrollRef}
            estimateSize={ITEM_ESTIMATE}
            row={(e) => <ExpenseLines e={e} />}
            total={<LabelledAmount label="Total Amount    " amount={monthTotalText(group.total)} />}
            listClassName="expense-month__items"
            totalClassName="expense-month__total"
          />
        </div>
      ) : null}
    </section>
  );
}

/** The committee's expense report: the society's total, then its expenses month by month. */
export function ExpenseReport() {
  const [groups, setGroups] = useState<ExpenseFilter[]>();
  const [total, setTotal] = useState<TotalExpenseModel>();
  // The total has no progress of its own, but an older answer must not replace a newer one.
  const latestTotal = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  const data = useFeatureData({
    reads: { token: KEY_TOKEN, societyId: KEY_SOCIETY_ID, role: KEY_SOCIETY_MEMBER },
    sessionExpired: { label: 'ok', fullWidth: true },
    onOpen: ({ societyId, token }, load, ctx) => {
      load(() => fetchExpense(societyId, token)).then(
        (r) => {
          if (r.fresh) setGroups(r.value);
        },
        // No answer, or one that does not read: the cards shown stay.
        () => undefined,
      );
      const ticket = ++latestTotal.current;
      void fetchTotalExpense(societyId, token).then((answer) => {
        if (ctx.alive() && ticket === latestTotal.current) setTotal(answer);
      });
    },
  });

  return (
    <FeatureEntry
      header={{ title: 'Expenses', subtitle: 'View Monthly Expenses', image: 'assets/images/expense.png' }}
      data={data}
    >
      <div className="expense-report">
        <PullToRefresh onRefresh={data.again} scrollRef={scroller} className="expense-report__scroll">
          <div className="expense-total">
            <span>Total Expense</span>
            {/* No figure until the total is read, and none when its read failed. */}
            <span className="expense-total__amount">{total ? totalText(total) : ''}</span>
          </div>
          {groups && groups.length > 0 ? (
            <div className="expense-report__months">
              {groups.map((g, i) => (
                <MonthCard
                  key={i}
                  group={g}
                  scrollRef={scroller}
                  onToggle={() =>
                    setGroups((all) =>
                      all?.map((x, j) => (j === i ? { ...x, isExpanded: !x.isExpanded } : x)),
                    )
                  }
                />
              ))}
            </div>
          ) : (
            <NoRows
              status={data.status}
              emptyText="No Expense Found"
              onRefresh={data.again}
              inPullArea
              className="expense-report__empty"
            />
          )}
        </PullToRefresh>
        {data.isLoading ? <CenteredProgress className="expense-report__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
