import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { mdiCheck, mdiClose } from '@mdi/js';
import { Screen, useNavigator, type Navigator } from '../../nav';
import {
  fetchAcceptVisitor,
  fetchPendingVisitors,
  fetchRejectVisitor,
  fetchVisitedVisitors,
  PendingVisitorData,
  PendingVisitorModel,
  unitNo,
  VisitedVisitorData,
  VisitedVisitorModel,
  type AcceptVisitorData,
} from '../../api/visitors';
import { formValue } from '../../net/url';
import {
  KEY_FLATID,
  KEY_FLATNO,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_WING,
} from '../../session/keys';
import { showResultDialog } from '../../ui/dialogs';
import { statusOf, useFeatureData, type ReadStatus } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { formatOrdinalDateTimeAmPm } from '../../ui/format';
import { useAlive } from '../../ui/alive';
import { sleep } from '../../platform/log';
import { useLatestLoad } from '../../ui/loading';
import {
  Card,
  CenteredProgress,
  FilledButton,
  Icon,
  Progress,
  PullToRefresh,
  REFRESH_PAUSE_MS,
  type PullToRefreshHandle,
} from '../../ui/kit';
import { useLatestRef } from '../../ui/kit/latest_ref';
import { VirtualList } from '../../ui/kit/virtual_list';
import { DetailList } from '../../ui/lists/detail_list';
import { NoRows } from '../../ui/list_area';
import '../../ui/lists/visitors.css';
import './visitors.css';

/** The record of an accept or reject answer (both keep every value as it comes). */
type AnsweredVisitor = AcceptVisitorData;

type Verdict = 'accept' | 'reject';

/** A text the record may lack: shown empty. */
const shown = (v: string | null | undefined): string => v ?? '';

const fullName = (r: { firstName: string | null; lastName: string | null }) =>
  `${shown(r.firstName)} ${shown(r.lastName)}`;

/** The answered visitor's photo in the dialog, or "No Image" when there is no address. */
function VisitorPhoto({ data }: { data: AnsweredVisitor | undefined }) {
  const image = data?.image;
  return typeof image === 'string' && image !== '' ? (
    <img className="vms-photo" src={image} alt="" style={{ height: 50 }} />
  ) : (
    <p className="vms-photo vms-photo--none">No Image</p>
  );
}

/** The answer's dialog; its "Ok" closes it and runs `onOk`, a tap outside only closes it. */
function showVisitorResult(nav: Navigator, data: AnsweredVisitor | undefined, onOk: () => void) {
  const status = data?.requestStatus;
  void showResultDialog(nav, {
    imageNode: <VisitorPhoto data={data} />,
    message: typeof status === 'string' ? status : '',
    label: 'Ok',
    fullWidth: false,
    squareCorners: true,
    dismissible: true,
    onPress: ({ close }) => {
      close();
      onOk();
    },
  });
}

/**
 * The pending requests as the screen holds them, with their accept and reject. Visitors whose
 * answer is under way keep their indicator through a reload of the list.
 */
function usePendingAnswers() {
  const alive = useAlive();
  const [pending, setPending] = useState<PendingVisitorModel>();
  const busy = useRef(new Set<number>());

  const isBusy = (r: PendingVisitorData) => r.id !== null && busy.current.has(r.id);
  // Only the rows whose flag changes are copied: a list of thousands stays as it came.
  const withBusyFlags = (model: PendingVisitorModel): PendingVisitorModel => {
    const rows = model.data;
    if (!rows || rows.every((r) => r.isUpdating === isBusy(r))) return model;
    const data = rows.map((r) =>
      r.isUpdating === isBusy(r) ? r : PendingVisitorData.make({ ...r, isUpdating: isBusy(r) }),
    );
    return PendingVisitorModel.make({ ...model, data });
  };
  const flagBusy = () => setPending((p) => p && withBusyFlags(p));

  /** Holds the list loaded; a load that gave nothing empties the view. */
  const hold = (model: PendingVisitorModel | undefined) => setPending(model && withBusyFlags(model));

  /** Sends the verdict; gives the answered record when the service says "success". */
  const answer = async (
    index: number,
    verdict: Verdict,
    vendorId: string,
  ): Promise<{ answered: AnsweredVisitor | undefined } | undefined> => {
    const record = pending?.data?.[index];
    const id = record?.id;
    if (!record || id === null || id === undefined || busy.current.has(id)) return undefined;
    busy.current.add(id);
    flagBusy();
    const visitor = { visitor_id: String(id), vendor_id: vendorId, member_id: formValue(record.appId) };
    const reply =
      verdict === 'accept'
        ? await fetchAcceptVisitor({ ...visitor, in_time: formValue(record.inTime) })
        : await fetchRejectVisitor(visitor);
    busy.current.delete(id);
    if (!alive()) return undefined;
    flagBusy();
    return reply?.response?.status === 'success' ? { answered: reply.data } : undefined;
  };

  return { pending, hold, answer };
}

/** What a view shows without rows; the screen's pull area holds it. */
interface NoRowsOf {
  status: ReadStatus;
  onRefresh: () => void;
}

/** A view's rows, or its text without them; the rows scroll in `scroller`, the screen's pull area. */
function ViewRows<R>({
  rows,
  emptyText,
  status,
  onRefresh,
  scroller,
  estimateSize,
  renderCard,
}: NoRowsOf & {
  rows: readonly R[] | undefined;
  emptyText: string;
  scroller: RefObject<HTMLDivElement | null>;
  /** A card's height until it has been measured. */
  estimateSize: number;
  renderCard: (row: R, index: number) => ReactNode;
}) {
  if (!rows || rows.length === 0)
    return (
      <NoRows status={status} emptyText={emptyText} onRefresh={onRefresh} inPullArea className="vms__empty" />
    );
  // Either list can run to thousands: only the cards in view are in the page.
  return (
    <VirtualList
      items={rows}
      scrollRef={scroller}
      estimateSize={estimateSize}
      gap={10}
      paddingStart={2}
      paddingEnd={12}
      itemKey={(_, i) => i}
      className="vms__cards"
      renderItem={renderCard}
    />
  );
}

/** A pending request, with accept and reject while its answer is not under way. */
function PendingCard({
  row: r,
  onAnswer,
}: {
  row: PendingVisitorData;
  onAnswer: (verdict: Verdict) => void;
}) {
  if (r.unitNo === null) return <p className="vms__no-card">No pending visitors Found</p>;
  return (
    <Card className="vms-card">
      <div className="vms-card__line vms-card__line--name">
        <span>{fullName(r)}</span>
        <span>{shown(r.requestStatus)}</span>
      </div>
      <div className="vms-card__line">
        <span>Location </span>
        <span>{shown(r.location)}</span>
      </div>
      <div className="vms-card__line">
        <span>Work </span>
        <span>{shown(r.purpose)}</span>
      </div>
      {r.id === null ? null : r.isUpdating ? (
        <div className="vms-card__actions vms-card__actions--busy">
          <Progress size={28} label="Answering" />
        </div>
      ) : (
        <div className="vms-card__actions">
          <FilledButton className="vms-card__action" onClick={() => onAnswer('accept')}>
            <Icon path={mdiCheck} size={18} />
            Accept
          </FilledButton>
          <FilledButton className="vms-card__action" onClick={() => onAnswer('reject')}>
            <Icon path={mdiClose} size={18} />
            Reject
          </FilledButton>
        </div>
      )}
    </Card>
  );
}

/** A visitor of the flat's log; the name opens and closes the details. */
function VisitCard({ row: r, onFlip }: { row: VisitedVisitorData; onFlip: () => void }) {
  return (
    <Card className="vms-log">
      <button
        type="button"
        className="vms-card__line vms-log__head"
        aria-expanded={r.isExpanded}
        onClick={onFlip}
      >
        <span>Visitor Name </span>
        <span>{fullName(r)}</span>
      </button>
      {r.isExpanded ? (
        <DetailList
          className="vms-log__details"
          lineClassName="vms-log__line"
          lines={[
            ['In-Time ', r.inTime ? formatOrdinalDateTimeAmPm(r.inTime) : 'No In-time'],
            ['Out-Time ', r.outTime ?? 'No Out Time'],
            ['Purpose ', shown(r.purpose)],
            ['Location ', shown(r.location)],
          ]}
        />
      ) : null}
    </Card>
  );
}

/** The log with one row opened or closed. */
function flipped(log: VisitedVisitorModel | undefined, index: number): VisitedVisitorModel | undefined {
  return log?.data
    ? VisitedVisitorModel.make({
        ...log,
        data: log.data.map((r, i) =>
          i === index ? VisitedVisitorData.make({ ...r, isExpanded: !r.isExpanded }) : r,
        ),
      })
    : log;
}

/**
 * The resident's visitors: the requests waiting at the gate for the flat, with accept and reject,
 * and the flat's log of visitors who came in.
 */
export function Visitors() {
  const nav = useNavigator();
  const alive = useAlive();
  const [view, setView] = useState<'pending' | 'log'>('pending');
  const [log, setLog] = useState<VisitedVisitorModel>();
  // The log has its own latest-wins beside the pending list's, and no indicator.
  const [logLoading, loadLog] = useLatestLoad();
  const [logRead, setLogRead] = useState<ReadStatus>('waiting');
  const refresher = useRef<PullToRefreshHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const answers = usePendingAnswers();

  const data = useFeatureData({
    reads: {
      wing: KEY_WING,
      flatNo: KEY_FLATNO,
      societyId: KEY_SOCIETY_ID,
      flatId: KEY_FLATID,
      login: KEY_LOGINRESPONSE,
      token: KEY_TOKEN,
      role: KEY_SOCIETY_MEMBER,
    },
    sessionExpired: { label: 'ok', fullWidth: true, squareCorners: true },
    onOpen: ({ wing, flatNo, societyId, flatId }, load) => {
      const fetchLog = async () => {
        const answer = await loadLog(() => fetchVisitedVisitors(societyId, flatId));
        if (!answer.fresh) return;
        // Its 400 (record not found) is an answer too.
        setLogRead(statusOf(answer.value));
        // Only a log replaces the log: its 400 answer or nothing keeps what was shown.
        if (answer.value?.kind === 'VisitedVisitorModel') setLog(answer.value);
      };
      const fetchPending = async () => {
        const answer = await load(() => fetchPendingVisitors(unitNo(wing, flatNo), flatId, societyId));
        if (answer.fresh) answers.hold(answer.value);
      };
      void fetchLog();
      void fetchPending();
    },
    // Opening runs the refresh step at once too: both lists load again after the pause.
    refreshAtOpen: true,
  });

  const pendingList = answers.pending?.data;
  const logList = log?.data;
  // A session the screen refused (no token, an unreadable login) never sent the log either.
  const logStatus = logRead === 'waiting' && !logLoading && data.status === 'failed' ? 'failed' : logRead;
  const viewStatus = view === 'pending' ? data.status : logStatus;
  // Only a view with rows shows the refresh indicator, and can be pulled.
  const listShown = view === 'pending' ? !!pendingList?.length : !!logList?.length;
  const latestListShown = useLatestRef(listShown);

  /** The refresh step: the indicator when a list is on screen, the pause, then the start-up step again. */
  const refreshList = async () => {
    const handle = refresher.current;
    if (handle && latestListShown.current) return handle.refresh();
    await sleep(REFRESH_PAUSE_MS);
    if (alive()) data.again();
  };

  const answerVisitor = async (index: number, verdict: Verdict) => {
    const done = await answers.answer(index, verdict, data.texts?.societyId ?? '');
    if (done) showVisitorResult(nav, done.answered, () => void refreshList());
  };

  return (
    <FeatureEntry
      header={{
        title: 'Visitors',
        subtitle: 'List of All Visitors and add Visitors ',
        image: 'assets/images/visitor.png',
        imageHeight: 30,
      }}
      data={data}
    >
      <div className="vms__actions">
        <FilledButton onClick={() => void nav.push(<Screen name="InviteVisitor" />)}>
          Invite Visitor
        </FilledButton>
        <FilledButton onClick={() => setView((v) => (v === 'pending' ? 'log' : 'pending'))}>
          {view === 'pending' ? 'View All' : 'Pending Approval'}
        </FilledButton>
      </div>
      <div className="vms__content">
        {/* The failure line can be pulled too. */}
        <PullToRefresh
          ref={refresher}
          scrollRef={scroller}
          onRefresh={data.again}
          disabled={!listShown && viewStatus !== 'failed'}
          className="vms__list"
        >
          {view === 'pending' ? (
            <ViewRows
              key="pending"
              rows={pendingList}
              emptyText="No pending visitor found"
              status={viewStatus}
              onRefresh={data.again}
              scroller={scroller}
              estimateSize={137}
              renderCard={(r, i) => (
                <PendingCard row={r} onAnswer={(verdict) => void answerVisitor(i, verdict)} />
              )}
            />
          ) : (
            <ViewRows
              key="log"
              rows={logList}
              emptyText="No Visitor Found"
              status={viewStatus}
              onRefresh={data.again}
              scroller={scroller}
              estimateSize={45}
              renderCard={(r, i) => <VisitCard row={r} onFlip={() => setLog((l) => flipped(l, i))} />}
            />
          )}
        </PullToRefresh>
        {data.isLoading ? <CenteredProgress className="vms__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
