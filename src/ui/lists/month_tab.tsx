import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { KEY_SOCIETY_ID, KEY_TOKEN } from '../../session/keys';
import { useAlive } from '../alive';
import { useFeatureData, type LatestLoad } from '../feature_data';
import { Card, CenteredProgress, Expandable, PullToRefresh } from '../kit';
import { VirtualList } from '../kit/virtual_list';
import { amountClass } from '../amount_text';
import { NoRows } from '../list_area';
import type { PaymentMonth } from './payment_month';
import './month_tab.css';

// A month's row at the default text size: two lines and the divider.
const ROW_ESTIMATE = 57;

export interface MonthTabProps<T, R> {
  /** The total's read: nothing for any failure. */
  fetchTotal: (societyId: string, token: string) => Promise<T | undefined>;
  /** The month list's read: nothing for another status; a failure throws. */
  fetchMonths: (societyId: string, token: string) => Promise<PaymentMonth<R>[] | undefined>;
  /** The line at the top, from the total's answer (undefined until one arrives, or after a failure: no figure). */
  totalLine: (total: T | undefined) => ReactNode;
  /** Shown in place of the months when an answer held none. */
  empty: string;
  /** The month cards: 1 light, 2 raised. */
  elevation: 1 | 2;
  /** One row of a month, without its divider. */
  line: (row: R) => ReactNode;
  /** The line under a month's rows. */
  monthTotal: (month: PaymentMonth<R>) => ReactNode;
}

/**
 * A tab of the society's payments: a total over the months, each a card that opens to its rows.
 * The whole page pulls to refresh; the total and the list are read together, each showing only
 * its latest answer, and the progress shows until the first of them answers.
 */
export function MonthTab<T, R>(p: MonthTabProps<T, R>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [total, setTotal] = useState<T>();
  const [months, setMonths] = useState<PaymentMonth<R>[]>();
  const [totalLoading, setTotalLoading] = useState(false);
  const alive = useAlive();
  // The total too shows only the answer of the latest read started.
  const latestTotal = useRef(0);

  const totalStep = async (societyId: string, token: string) => {
    const ticket = ++latestTotal.current;
    setTotalLoading(true);
    const answer = await p.fetchTotal(societyId, token);
    if (!alive() || ticket !== latestTotal.current) return;
    setTotalLoading(false);
    setTotal(answer);
  };

  const monthsStep = async (load: LatestLoad, societyId: string, token: string) => {
    try {
      const latest = await load(() => p.fetchMonths(societyId, token));
      if (latest.fresh) setMonths(latest.value);
    } catch {
      // A failed read keeps the months shown before.
    }
  };

  const data = useFeatureData({
    reads: { societyId: KEY_SOCIETY_ID, token: KEY_TOKEN },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: ({ societyId, token }, load) => {
      void totalStep(societyId, token);
      return monthsStep(load, societyId, token);
    },
  });

  const setOpen = (index: number, open: boolean) =>
    setMonths((current) => current?.map((m, i) => (i === index ? { ...m, isOpen: open } : m)));
  // A tap on a month's title opens it with its rows in one render: left to the browser, the card
  // would show open and empty for a frame, until the toggle event comes.
  const onTitleClick = (e: MouseEvent<HTMLElement>, index: number, open: boolean) => {
    if (!(e.target instanceof Element) || !e.target.closest('summary')) return;
    e.preventDefault();
    setOpen(index, !open);
  };

  // One flag for both reads: the first answer clears it.
  const isLoading = totalLoading && data.isLoading;
  return (
    <div className="month-tab">
      <PullToRefresh onRefresh={data.again} scrollRef={scroller} className="month-tab__page">
        <div className="month-tab__content">
          {p.totalLine(total)}
          {months && months.length > 0 ? (
            <ul className="month-tab__months">
              {months.map((m, i) => (
                <li key={i} onClickCapture={(e) => onTitleClick(e, i, m.isOpen)}>
                  <Card elevation={p.elevation} radius={10} className="month-tab__card">
                    <Expandable
                      summary={<span className="month-tab__month">{m.month}</span>}
                      open={m.isOpen}
                      onToggle={(open) => setOpen(i, open)}
                    >
                      {m.isOpen ? (
                        <MonthBody
                          rows={m.list}
                          scrollRef={scroller}
                          estimateSize={ROW_ESTIMATE}
                          row={(row) => (
                            <div className="month-tab__row">
                              {p.line(row)}
                              <hr className="month-tab__divider" />
                            </div>
                          )}
                          total={p.monthTotal(m)}
                          listClassName="month-tab__rows"
                          totalClassName="month-tab__total"
                        />
                      ) : null}
                    </Expandable>
                  </Card>
                </li>
              ))}
            </ul>
          ) : (
            <NoRows
              status={data.status}
              emptyText={p.empty}
              onRefresh={data.again}
              inPullArea
              className="month-tab__empty"
            />
          )}
        </div>
      </PullToRefresh>
      {isLoading ? <CenteredProgress className="month-tab__loading" /> : null}
    </div>
  );
}

/** Where an element starts in the content of the area that scrolls it, kept up as what is above it moves. */
function useOffsetIn(scrollRef: RefObject<HTMLElement | null>, ref: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  // After every render: the months above may have opened or closed meanwhile.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    const element = ref.current;
    if (!area || !element) return;
    const measure = () =>
      setOffset(
        Math.round(element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Whatever stands before it in the area moves it when it grows or shrinks.
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = element; node && node !== area; node = node.parentElement)
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    return () => observer.disconnect();
  });
  return offset;
}

export interface MonthBodyProps<R> {
  rows: readonly R[];
  /** The area that scrolls the months. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's height until it has been measured. */
  estimateSize: number;
  row: (row: R) => ReactNode;
  /** The line under the rows. */
  total: ReactNode;
  listClassName: string;
  totalClassName: string;
}

/**
 * An open month: its rows, then its total line. A month can hold thousands of rows, so only those
 * in view are in the page, reckoned from where the month stands in the scrolling area.
 */
export function MonthBody<R>({
  rows,
  scrollRef,
  estimateSize,
  row,
  total,
  listClassName,
  totalClassName,
}: MonthBodyProps<R>) {
  const start = useRef<HTMLDivElement>(null);
  const offset = useOffsetIn(scrollRef, start);
  return (
    <>
      <div ref={start}>
        <VirtualList
          items={rows}
          scrollRef={scrollRef}
          scrollMargin={offset}
          estimateSize={estimateSize}
          itemKey={(_, i) => i}
          renderItem={row}
          className={listClassName}
        />
      </div>
      <p className={totalClassName}>{total}</p>
    </>
  );
}

/** A line of two texts, one at each end. */
export function Ends({ start, end, bold }: { start: ReactNode; end: string; bold?: boolean }) {
  return (
    <span className="month-tab__ends">
      <span>{start}</span>
      <span className={`month-tab__end ${amountClass(end)}`}>{bold ? <strong>{end}</strong> : end}</span>
    </span>
  );
}
