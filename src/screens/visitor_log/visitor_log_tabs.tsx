import { useRef, useState, type ReactNode } from 'react';
import { mdiMinusCircleOutline, mdiPlusCircleOutline } from '@mdi/js';
import {
  fetchVisitedVisitorLog as fetchVisited,
  type VisitedVisitorLogModel,
} from '../../api/visitor_log/visited';
import { fetchPendingVisitorLog, type PendingVisitorLogModel } from '../../api/visitor_log/pending';
import {
  fetchRejectedVisitorLog as fetchRejected,
  type RejectedVisitorLogModel,
} from '../../api/visitor_log/rejected';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_ID } from '../../session/keys';
import type { SessionExpiredOptions } from '../../ui/dialogs';
import { useFeatureData, type ReadStatus } from '../../ui/feature_data';
import { formatOrdinalDateTime } from '../../ui/format';
import { Card, CenteredProgress, Icon } from '../../ui/kit';
import { VirtualList } from '../../ui/kit/virtual_list';
import { useSessionExpired } from '../../ui/session_expired';
import { DetailList } from '../../ui/lists/detail_list';
import { NoRows } from '../../ui/list_area';
import './visitor_log_tabs.css';

interface LogRow {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly purpose: string | null;
  readonly unitNo: string | null;
  readonly contactPerson: string | null;
  readonly isExpanded: boolean;
}

interface LogAnswer<R extends LogRow> {
  readonly data: R[] | undefined;
}

/** A copy of a record with some values changed; it keeps its own reader's prototype (its toJson). */
function changed<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/**
 * What a tab's load read: the answer to hold next (none keeps the one held), or nothing at all
 * when no answer could be read.
 */
type TabRead<M> = { next: M | undefined } | undefined;

/**
 * A tab's content: its start-up step (the society id; an empty one asks for a sign-in once per
 * screen), its one load at a time under the indicator, and the answer it holds.
 */
function useCommitteeTab<M extends LogAnswer<LogRow>>(
  expiredDialog: SessionExpiredOptions,
  fetchLog: (societyId: string, held: () => M | undefined) => Promise<TabRead<M>>,
) {
  const expired = useSessionExpired();
  // No society id: nothing was sent, so nothing was read.
  const [unsent, setUnsent] = useState(false);
  const [held, setHeldState] = useState<M>();
  const heldRef = useRef<M | undefined>(undefined);
  const setHeld = (next: M) => {
    heldRef.current = next;
    setHeldState(next);
  };

  const { isLoading, status, again } = useFeatureData({
    reads: { societyId: KEY_SOCIETY_ID, login: KEY_LOGINRESPONSE },
    // The tabs ask for a sign-in on an empty society id, not on an empty token.
    onOpen: async ({ societyId }, load, { nav }) => {
      setUnsent(societyId === '');
      if (societyId === '') {
        expired.show(nav, expiredDialog);
        return;
      }
      const read = await load(() => fetchLog(societyId, () => heldRef.current));
      // An answer for a tab that has gone is dropped.
      if (read.fresh && read.value?.next !== undefined) setHeld(read.value.next);
    },
  });

  const flip = (index: number) => {
    const current = heldRef.current;
    if (!current?.data) return;
    const data = current.data.map((r, i) => (i === index ? changed(r, { isExpanded: !r.isExpanded }) : r));
    setHeld(changed(current, { data } as Partial<M>));
  };

  const readStatus: ReadStatus = unsent ? 'failed' : status;
  return { held, isLoading, status: readStatus, again, flip };
}

const shown = (v: string | null | undefined): string => v ?? '';

/** A row's card: the unit and the contact on its first line, its details below while open. */
function LogCard({ row, onFlip, lines }: { row: LogRow; onFlip: () => void; lines: [string, string][] }) {
  return (
    <Card elevation={0} radius={10} className="vms-log-card">
      <button type="button" className="vms-log-card__head" aria-expanded={row.isExpanded} onClick={onFlip}>
        <span className="vms-log-card__unit">{shown(row.unitNo)}</span>
        <span className="vms-log-card__contact">{shown(row.contactPerson)}</span>
        <Icon path={row.isExpanded ? mdiMinusCircleOutline : mdiPlusCircleOutline} />
      </button>
      {row.isExpanded ? (
        <DetailList
          className="vms-log-card__details"
          lineClassName="vms-log-card__line"
          lines={lines}
          onClick={onFlip}
        />
      ) : null}
    </Card>
  );
}

/** A society's log runs to thousands: the rows scroll in the tab, only those in view in the page. */
function TabRows<R>({
  rows,
  renderCard,
}: {
  rows: readonly R[];
  renderCard: (row: R, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="vms-tab__scroll">
      <VirtualList
        items={rows}
        scrollRef={scroller}
        estimateSize={48}
        gap={8}
        paddingStart={12}
        paddingEnd={12}
        itemKey={(_, i) => i}
        className="vms-tab__cards"
        renderItem={renderCard}
      />
    </div>
  );
}

/**
 * The rows of the held answer, or what shows without them ("No Visitor Found" for an answer that
 * held no list); the indicator over them while loading.
 */
function TabBody<R extends LogRow>({
  rows,
  status,
  onRefresh,
  isLoading,
  flip,
  linesOf,
}: {
  rows: R[] | undefined;
  status: ReadStatus;
  onRefresh: () => void;
  isLoading: boolean;
  flip: (index: number) => void;
  linesOf: (row: R) => [string, string][];
}) {
  // A list that is there but empty shows neither a card nor the text, unless its read failed.
  const noRows = rows === undefined || (rows.length === 0 && status === 'failed');
  let body: ReactNode;
  if (noRows)
    body = (
      <NoRows status={status} emptyText="No Visitor Found" onRefresh={onRefresh} className="vms-tab__empty" />
    );
  else
    body = (
      <TabRows
        rows={rows}
        renderCard={(row, i) => <LogCard row={row} onFlip={() => flip(i)} lines={linesOf(row)} />}
      />
    );
  return (
    <div className={noRows ? 'vms-tab' : 'vms-tab vms-tab--rows'}>
      {body}
      {isLoading ? <CenteredProgress className="vms__loading" /> : null}
    </div>
  );
}

const visitorName = (r: LogRow) => `${shown(r.firstName)} ${shown(r.lastName)}`;

/** The society's visitors who came in. */
export function VisitedTab() {
  const { held, flip, ...tab } = useCommitteeTab<VisitedVisitorLogModel>(
    { label: 'ok', fullWidth: true, squareCorners: true },
    async (societyId) => {
      const first = await fetchVisited(societyId);
      if (first?.kind === 'list') {
        // The load asks twice; the first list stays held unless the second gives one.
        const second = await fetchVisited(societyId);
        return { next: second?.kind === 'list' ? second : first };
      }
      if (first?.kind !== 'failure') return undefined;
      // A failure record, read, is followed by one more request, whose answer is not used.
      await fetchVisited(societyId);
      return { next: undefined };
    },
  );
  const noRows = !held?.response || held.response.detail === 'Record Not Found';
  return (
    <TabBody
      rows={noRows ? undefined : held.data}
      status={tab.status}
      onRefresh={tab.again}
      isLoading={tab.isLoading}
      flip={flip}
      linesOf={(r) => [
        ['Visitor Name', visitorName(r)],
        ['Purpose', shown(r.purpose)],
        ['IN ', formatOrdinalDateTime(r.inTime)],
        ['Out ', r.outTime ? formatOrdinalDateTime(r.outTime) : 'No Out Time'],
        ['Response', shown(r.requestStatus)],
      ]}
    />
  );
}

/** The society's visitors waiting for a resident's answer. */
export function PendingTab() {
  const { held, flip, ...tab } = useCommitteeTab<PendingVisitorLogModel>(
    { label: 'ok', fullWidth: true },
    async (societyId) => {
      const answer = await fetchPendingVisitorLog(societyId);
      if (answer?.kind === 'list') return { next: answer };
      if (answer?.kind !== 'failure') return undefined;
      await fetchPendingVisitorLog(societyId);
      return { next: undefined };
    },
  );
  return (
    <TabBody
      rows={held?.data}
      status={tab.status}
      onRefresh={tab.again}
      isLoading={tab.isLoading}
      flip={flip}
      linesOf={(r) => [
        ['Visitor Name', visitorName(r)],
        ['Purpose', shown(r.purpose)],
        ['IN ', r.inTime ? formatOrdinalDateTime(r.inTime) : 'No In Time'],
        ['Status ', r.requestStatus ?? 'No Response'],
      ]}
    />
  );
}

/** The society's visitors who were turned away. */
export function RejectedTab() {
  const { held, flip, ...tab } = useCommitteeTab<RejectedVisitorLogModel>(
    { label: 'ok', fullWidth: true, squareCorners: true },
    async (societyId, current) => {
      // A 400 is read as the answer the tab holds, none perhaps: it was an answer all the same.
      const seen = { refusal: false };
      const answer = await fetchRejected(societyId, () => {
        seen.refusal = true;
        return current();
      });
      return answer !== undefined || seen.refusal ? { next: answer } : undefined;
    },
  );
  return (
    <TabBody
      rows={held?.response ? held.data : undefined}
      status={tab.status}
      onRefresh={tab.again}
      isLoading={tab.isLoading}
      flip={flip}
      linesOf={(r) => [
        ['Visitor Name', visitorName(r)],
        ['Purpose', shown(r.purpose)],
        ['IN ', shown(r.inTime)],
        ['Status ', r.requestStatus ?? 'Noresponse'],
      ]}
    />
  );
}
