import { useEffect, useRef, useState } from 'react';
import { mdiCheck, mdiClose } from '@mdi/js';
import { Screen, useNavigator } from '../../nav';
import {
  fetchAcceptVisitor,
  fetchPendingVisitors,
  fetchRejectVisitor,
  fetchVisitedVisitors,
  formValue,
  PendingVisitorData,
  PendingVisitorModel,
  unitNo,
  VisitedVisitorData,
  VisitedVisitorModel,
  type AcceptVisitorData,
  type AcceptVisitorModel,
  type RejectVisitorModel,
} from '../../api/visitors';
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
import { FeatureEntry } from '../../ui/feature_entry';
import { formatOrdinalDateTimeAmPm } from '../../ui/format';
import { backToDashboard } from '../../ui/routes';
import { useAlive } from '../../ui/alive';
import { useGetPreference } from '../../ui/startup_step';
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
import { useSessionExpired } from '../../ui/session_expired';
import { DetailList } from '../../ui/lists/detail_list';
import { loginAnswerDecodes } from '../../api/session/login_response';
import '../../ui/lists/visitors.css';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The record of an accept or reject answer (both keep every value as it comes). */
type AnsweredVisitor = AcceptVisitorData;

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

interface VisitorSession {
  wing: string;
  flatNo: string;
  societyId: string;
  flatId: string;
  role: string | undefined;
}

/**
 * The resident's visitors: the requests waiting at the gate for the flat, with accept and reject,
 * and the flat's log of visitors who came in.
 */
export function Visitors() {
  const nav = useNavigator();
  const alive = useAlive();
  const expired = useSessionExpired();
  const [pending, setPending] = useState<PendingVisitorModel>();
  const [log, setLog] = useState<VisitedVisitorModel>();
  const [view, setView] = useState<'pending' | 'log'>('pending');
  const [isLoading, loadPending] = useLatestLoad();
  const [, loadLog] = useLatestLoad();
  const session = useRef<VisitorSession>({
    wing: '',
    flatNo: '',
    societyId: '',
    flatId: '',
    role: undefined,
  });
  // Visitors whose accept or reject is under way: a reloaded card of theirs keeps its indicator.
  const busy = useRef(new Set<number>());
  const lastAccept = useRef<AcceptVisitorModel | undefined>(undefined);
  const lastReject = useRef<RejectVisitorModel | undefined>(undefined);
  const refresher = useRef<PullToRefreshHandle>(null);

  const withBusyFlags = (model: PendingVisitorModel): PendingVisitorModel =>
    model.data
      ? PendingVisitorModel.make({
          ...model,
          data: model.data.map((r) =>
            PendingVisitorData.make({ ...r, isUpdating: r.id !== null && busy.current.has(r.id) }),
          ),
        })
      : model;

  const fetchVMSBook = async () => {
    const { societyId, flatId } = session.current;
    const answer = await loadLog(() => fetchVisitedVisitors(societyId, flatId));
    // Only a log replaces the log: its 400 answer or nothing keeps what was shown.
    if (answer.fresh && answer.value?.kind === 'VisitedVisitorModel') setLog(answer.value);
  };

  const fetchpending = async () => {
    const { wing, flatNo, societyId, flatId } = session.current;
    const answer = await loadPending(() => fetchPendingVisitors(unitNo(wing, flatNo), flatId, societyId));
    if (answer.fresh) setPending(answer.value && withBusyFlags(answer.value));
  };

  const getPreference = useGetPreference(({ store, nav }) => {
    const values = {
      wing: store.getText(KEY_WING),
      flatNo: store.getText(KEY_FLATNO),
      societyId: store.getText(KEY_SOCIETY_ID),
      flatId: store.getText(KEY_FLATID),
      loginResponse: store.getText(KEY_LOGINRESPONSE),
      token: store.getText(KEY_TOKEN),
      role: store.getText(KEY_SOCIETY_MEMBER),
    };
    session.current = values;
    if (!loginAnswerDecodes(values.loginResponse)) return;
    if (values.token === '') {
      expired.show(nav, { label: 'ok', fullWidth: true, squareCorners: true });
      return;
    }
    void fetchVMSBook();
    void fetchpending();
  });

  // Whether the shown view has rows: only then does its refresh indicator show, and can it be pulled.
  const listShown = useRef(false);

  /** The refresh step: the indicator when a list is on screen, 2 s, then the start-up step again. */
  const refreshList = async () => {
    const handle = refresher.current;
    if (handle && listShown.current) return handle.refresh();
    await sleep(REFRESH_PAUSE_MS);
    if (alive()) getPreference();
  };
  const refreshRef = useRef(refreshList);
  refreshRef.current = refreshList;

  // Opening runs the refresh step at once too: both lists load again 2 s later.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void refreshRef.current();
  }, []);

  const showVisitorResult = (data: AnsweredVisitor | undefined) => {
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
        void refreshList();
      },
    });
  };

  const answerVisitor = async (index: number, kind: 'accept' | 'reject') => {
    const record = pending?.data?.[index];
    const id = record?.id;
    if (!record || id === null || id === undefined || busy.current.has(id)) return;
    busy.current.add(id);
    setPending((p) => p && withBusyFlags(p));
    const { societyId } = session.current;
    const memberId = formValue(record.appId);
    let success = false;
    let data: AnsweredVisitor | undefined;
    if (kind === 'accept') {
      const answer = await fetchAcceptVisitor(String(id), societyId, formValue(record.inTime), memberId);
      lastAccept.current = answer;
      success = answer?.response?.status === 'success';
      data = answer?.data;
    } else {
      const answer = await fetchRejectVisitor(String(id), societyId, memberId);
      lastReject.current = answer;
      success = answer?.response?.status === 'success';
      data = answer?.data;
    }
    busy.current.delete(id);
    if (!alive()) return;
    if (success) showVisitorResult(data);
    setPending((p) => p && withBusyFlags(p));
  };
  const acceptVisitor = (index: number) => void answerVisitor(index, 'accept');
  const rejectVisitor = (index: number) => void answerVisitor(index, 'reject');

  const flipLogRow = (index: number) =>
    setLog((l) =>
      l?.data
        ? VisitedVisitorModel.make({
            ...l,
            data: l.data.map((r, i) =>
              i === index ? VisitedVisitorData.make({ ...r, isExpanded: !r.isExpanded }) : r,
            ),
          })
        : l,
    );

  const pendingList = pending?.data;
  const logList = log?.data;

  const pendingView =
    pendingList && pendingList.length > 0 ? (
      <ul className="vms__cards">
        {pendingList.map((r, i) =>
          r.unitNo === null ? (
            <li key={i} className="vms__no-card">
              No pending visitors Found
            </li>
          ) : (
            <li key={i}>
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
                    <FilledButton className="vms-card__action" onClick={() => acceptVisitor(i)}>
                      <Icon path={mdiCheck} size={18} />
                      Accept
                    </FilledButton>
                    <FilledButton className="vms-card__action" onClick={() => rejectVisitor(i)}>
                      <Icon path={mdiClose} size={18} />
                      Reject
                    </FilledButton>
                  </div>
                )}
              </Card>
            </li>
          ),
        )}
      </ul>
    ) : (
      <p className="vms__empty">No pending visitor found</p>
    );

  const logView =
    logList && logList.length > 0 ? (
      <ul className="vms__cards">
        {logList.map((r, i) => (
          <li key={i}>
            <Card className="vms-log">
              <button
                type="button"
                className="vms-card__line vms-log__head"
                aria-expanded={r.isExpanded}
                onClick={() => flipLogRow(i)}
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
          </li>
        ))}
      </ul>
    ) : (
      <p className="vms__empty">No Visitor Found</p>
    );
  listShown.current = view === 'pending' ? !!pendingList?.length : !!logList?.length;

  return (
    <FeatureEntry
      header={{
        title: 'Visitors',
        subtitle: 'List of All Visitors and add Visitors ',
        image: 'assets/images/visitor.png',
        imageHeight: 30,
      }}
      reads={[]}
      onBack={(nav, route) => backToDashboard(nav, route, session.current.role)}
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
        <PullToRefresh
          ref={refresher}
          onRefresh={getPreference}
          disabled={!listShown.current}
          className="vms__list"
        >
          {view === 'pending' ? pendingView : logView}
        </PullToRefresh>
        {isLoading ? <CenteredProgress className="vms__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
