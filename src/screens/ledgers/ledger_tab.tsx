import { useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { KEY_TOKEN, type TextKey } from '../../session/keys';
import { amountLook } from '../../ui/amount_text';
import { useFeatureData } from '../../ui/feature_data';
import { CenteredProgress, PullToRefresh } from '../../ui/kit';
import { NoRows } from '../../ui/list_area';
import './ledger_tab.css';

/** What one tab page of a ledger takes: where its id is kept, its call, its columns and cells. */
export interface LedgerTabProps<R> {
  /** The session key of the book's id: the bank account's, or the society's for the cash book. */
  idKey: TextKey;
  fetch: (id: string, token: string) => Promise<{ readonly data: readonly R[] | undefined } | undefined>;
  columns: readonly string[];
  cells: (row: R) => readonly string[];
  /** Shown for an answer without a list (no answer shows the failure line). */
  emptyText: string;
}

/** Longer lists than this render only the rows in view. */
export const VIRTUAL_FROM = 300;
const ROW_ESTIMATE = 38;

function Cells({ values }: { values: readonly string[] }) {
  return values.map((v, i) => {
    // An amount too long for its column at a large text size shrinks to fit it.
    const look = amountLook(v);
    return (
      <span key={i} role="cell" className={`ledger__cell ${look.className}`} style={look.style}>
        {v}
      </span>
    );
  });
}

function AllRows<R>({ rows, cells }: { rows: readonly R[]; cells: (row: R) => readonly string[] }) {
  return rows.map((r, i) => (
    <div key={i} role="row" className="ledger__row">
      <Cells values={cells(r)} />
    </div>
  ));
}

function VirtualRows<R>({
  rows,
  cells,
  virtualizer,
}: {
  rows: readonly R[];
  cells: (row: R) => readonly string[];
  virtualizer: Virtualizer<HTMLDivElement, Element>;
}) {
  return (
    <div className="ledger__virtual" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role="row"
          aria-rowindex={item.index + 2}
          className="ledger__row ledger__row--virtual"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          <Cells values={cells(rows[item.index]!)} />
        </div>
      ))}
    </div>
  );
}

/** The rows in a list that is pulled to refresh; past a few hundred only the rows in view exist. */
function LedgerRows<R>({
  rows,
  cells,
  onRefresh,
}: {
  rows: readonly R[];
  cells: (row: R) => readonly string[];
  onRefresh: () => void;
}) {
  const scroller: RefObject<HTMLDivElement | null> = useRef(null);
  const virtual = rows.length > VIRTUAL_FROM;
  // Here, above the scroller, so that the scroller exists when the virtual list first looks for it.
  // eslint-disable-next-line react-hooks/incompatible-library -- its measures change in place, nothing here memoizes them
  const virtualizer = useVirtualizer({
    count: virtual ? rows.length : 0,
    enabled: virtual,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
  });
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} className="ledger__body">
      <div role="rowgroup" className="ledger__rows">
        {virtual ? (
          <VirtualRows rows={rows} cells={cells} virtualizer={virtualizer} />
        ) : (
          <AllRows rows={rows} cells={cells} />
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * One tab page of a ledger: reads its book's id and the token when it is shown, fetches, and
 * lists the rows in answer order under a header of equal columns.
 */
export function LedgerTab<R>({ idKey, fetch, columns, cells, emptyText }: LedgerTabProps<R>) {
  const [answer, setAnswer] = useState<{ readonly data: readonly R[] | undefined }>();
  // A pull during a load starts a second one, and only the latest one counts.
  const data = useFeatureData({
    reads: { id: idKey, token: KEY_TOKEN },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ id, token }, load) => {
      const result = await load(() => fetch(id, token));
      if (result.fresh) setAnswer(result.value);
    },
  });

  const rows = answer?.data;
  const style = { '--ledger-columns': columns.length } as CSSProperties;
  return (
    <div role="table" className="ledger" style={style} aria-rowcount={rows ? rows.length + 1 : undefined}>
      <div role="rowgroup" className="ledger__head">
        <div role="row" className="ledger__row ledger__row--head">
          {columns.map((c) => (
            <span
              key={c}
              role="columnheader"
              className="ledger__cell ledger__title"
              style={{ '--chars': c.length } as CSSProperties}
            >
              {c}
            </span>
          ))}
        </div>
      </div>
      {rows ? (
        <LedgerRows rows={rows} cells={cells} onRefresh={data.again} />
      ) : (
        <NoRows status={data.status} emptyText={emptyText} onRefresh={data.again} className="ledger__empty" />
      )}
      {data.isLoading ? <CenteredProgress className="ledger__loading" /> : null}
    </div>
  );
}
