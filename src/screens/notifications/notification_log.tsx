import { useRef, useState, type ReactNode } from 'react';
import { Screen, useNavigator, useRoute } from '../../nav';
import { fetchNotification, putNotificationLogSeen } from '../../api/home';
import { KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { formatOrdinalDate } from '../../ui/format';
import { useAlive } from '../../ui/alive';
import { Card, CenteredProgress, ListRow } from '../../ui/kit';
import { PullList } from '../../ui/kit/virtual_list';
import { NoRows } from '../../ui/list_area';
import { NotificationData, NotificationModel } from '../../api/home/notifications';
import './notification_log.css';

/** What an entry's "screen" opens, above the log. */
export const ENTRY_SCREENS: Readonly<Record<string, () => ReactNode>> = {
  NOTICE_VIEW: () => <Screen name="NoticeBoard" />,
  VMS_VIEW: () => <Screen name="Visitors" />,
  COMMITTEE_COMPLAINT_VIEW: () => <Screen name="CommitteeComplaints" />,
  COMPLAINT_USER_VIEW: () => <Screen name="Complaints" />,
  BILL_VIEW: () => <Screen name="AllBills" />,
  GREETINGS: () => <Screen name="Greeting" />,
};

/** Anything but 1 (0, none, another number) is an entry not seen yet. */
export function unseenIn(entries: readonly NotificationData[]): number {
  return entries.filter((e) => e.isSeen !== 1).length;
}

function seenCopy(e: NotificationData): NotificationData {
  return NotificationData.make({ ...e, isSeen: 1 });
}

/** The list shown, the marks made on it, and how many of its entries are still unseen. */
function useShownLog() {
  const [log, setLog] = useState<NotificationModel>();
  // The list shown, for a mark that answers after later renders.
  const shown = useRef<NotificationModel | undefined>(undefined);
  // Entries of the last list that loaded still unseen, marks made since included.
  const unseen = useRef(0);

  const show = (next: NotificationModel) => {
    shown.current = next;
    setLog(next);
  };

  const loaded = (answer: NotificationModel) => {
    show(answer);
    if (answer.data) unseen.current = unseenIn(answer.data);
  };

  const markSeen = (id: number) => {
    const current = shown.current;
    const data = current?.data;
    if (!current || !data) {
      // The list went away meanwhile; the entry was counted unseen in the last one.
      unseen.current = Math.max(0, unseen.current - 1);
      return;
    }
    // After a refresh the server may already report it seen, or no longer list it.
    if (!data.some((e) => e.id === id && e.isSeen !== 1)) return;
    const next = data.map((e) => (e.id === id && e.isSeen !== 1 ? seenCopy(e) : e));
    show(NotificationModel.make({ data: next, response: current.response }));
    unseen.current = unseenIn(next);
  };

  return { log, loaded, markSeen, unseenLeft: () => Math.max(0, unseen.current) };
}

/** A tap marks an unseen entry seen (once its mark has answered), then opens the entry's screen. */
function useEntryTap(markSeen: (id: number) => void) {
  const nav = useNavigator();
  const alive = useAlive();
  // Ids whose mark is under way: a second tap would mark and count the entry twice.
  const marking = useRef(new Set<number>());

  return async (entry: NotificationData, token: string) => {
    const id = entry.id;
    if (entry.isSeen !== 1 && id !== null) {
      if (marking.current.has(id)) return;
      marking.current.add(id);
      try {
        const answer = await putNotificationLogSeen(id, token);
        if (answer && alive()) markSeen(id);
      } finally {
        marking.current.delete(id);
      }
    }
    // A log that was left before the mark answered opens nothing.
    if (!alive()) return;
    const build =
      entry.screen !== null && Object.hasOwn(ENTRY_SCREENS, entry.screen)
        ? ENTRY_SCREENS[entry.screen]
        : undefined;
    if (build) void nav.push(build());
  };
}

/** The entries, pulled to read them again. */
function EntryList({
  entries,
  onRefresh,
  onTap,
}: {
  entries: readonly NotificationData[];
  onRefresh: () => void;
  onTap: (entry: NotificationData) => void;
}) {
  // A log can hold thousands of entries: only those in view are in the page.
  return (
    <PullList
      onRefresh={onRefresh}
      areaClassName="notification-log__refresh"
      items={entries}
      estimateSize={56}
      gap={8}
      paddingStart={2}
      paddingEnd={8}
      itemKey={(entry, i) => `${i}-${entry.id ?? ''}`}
      className="notification-log__list"
      renderItem={(entry) => (
        <Card radius={10} className="notification-log__card">
          <ListRow
            title={entry.title ?? ''}
            trailing={<span className="notification-log__date">{formatOrdinalDate(entry.createdAt)}</span>}
            onClick={() => onTap(entry)}
          />
        </Card>
      )}
    />
  );
}

/**
 * The notification log: the user's entries, a tap marks one seen and opens its screen, and leaving
 * hands back how many entries are still unseen.
 */
export function NotificationLog() {
  const nav = useNavigator();
  const route = useRoute();
  const { log, loaded, markSeen, unseenLeft } = useShownLog();
  const tap = useEntryTap(markSeen);

  const data = useFeatureData({
    reads: { userId: KEY_USER_ID, token: KEY_TOKEN },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ userId, token }, load) => {
      // Only the latest read speaks; an older answer arriving late would show a stale list.
      const read = await load(() => fetchNotification(userId, token));
      // A failed read keeps the list (and the counts) of the last one that loaded.
      if (read.fresh && read.value) loaded(read.value);
    },
  });

  const leave = () => void nav.popRoute(route, unseenLeft());
  const entries = log?.data;
  const texts = data.texts;
  return (
    <FeatureEntry
      header={{
        title: 'Notification',
        subtitle: 'List of all Notification ',
        image: 'assets/images/paymenthistory1.png',
      }}
      data={data}
      onBack={leave}
      backKey="arrow"
    >
      <div className="notification-log">
        {/* A list has loaded only after the session was read. */}
        {entries && texts ? (
          <EntryList
            entries={entries}
            onRefresh={data.again}
            onTap={(entry) => void tap(entry, texts.token)}
          />
        ) : (
          <NoRows
            status={data.status}
            emptyText="No Notification Found"
            onRefresh={data.again}
            className="notification-log__empty"
          />
        )}
        {data.isLoading ? <CenteredProgress className="notification-log__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
