import { useRef, useState, type ReactNode } from 'react';
import { Screen, useNavigator, useRoute } from '../../nav';
import { fetchNotification, putNotificationLogSeen } from '../../api/home';
import { KEY_LOGINRESPONSE, KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import { showSessionExpired } from '../../ui/dialogs';
import { FeatureEntry } from '../../ui/feature_entry';
import { formatOrdinalDate } from '../../ui/format';
import { useAlive } from '../../ui/alive';
import { useGetPreference } from '../../ui/startup_step';
import { Card, CenteredProgress, ListRow, PullToRefresh } from '../../ui/kit';
import { VirtualList } from '../../ui/kit/virtual_list';
import { NotificationData, NotificationModel } from '../../api/home/notifications';
import type { NotificationCountModel } from '../../api/home/notification_count';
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

/**
 * The notification log: the user's entries, a tap marks one seen and opens its screen, and leaving
 * hands back how many entries are still unseen.
 */
export function NotificationLog() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [log, setLog] = useState<NotificationModel>();
  const [isLoading, setLoading] = useState(false);
  const shown = useRef<NotificationModel | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const session = useRef({ userId: '', token: '', loginResponse: '' });
  // Entries of the last list that loaded still unseen, marks made since included.
  const unseen = useRef(0);
  const latestRead = useRef(0);
  // Ids whose mark is under way: a second tap would mark and count the entry twice.
  const marking = useRef(new Set<number>());
  const lastMark = useRef<NotificationCountModel | undefined>(undefined);

  const show = (next: NotificationModel) => {
    shown.current = next;
    setLog(next);
  };

  const getNotification = async (userId: string, token: string) => {
    const read = ++latestRead.current;
    setLoading(true);
    const answer = await fetchNotification(userId, token);
    // Only the latest read speaks; an older answer arriving late would show a stale list.
    if (!alive() || read !== latestRead.current) return;
    setLoading(false);
    // A failed read keeps the list (and the counts) of the last one that loaded.
    if (!answer) return;
    show(answer);
    if (answer.data) unseen.current = unseenIn(answer.data);
  };

  const getPreference = useGetPreference(({ store, nav }) => {
    session.current = {
      userId: store.getText(KEY_USER_ID),
      token: store.getText(KEY_TOKEN),
      loginResponse: store.getText(KEY_LOGINRESPONSE),
    };
    const { userId, token } = session.current;
    if (token === '') {
      void showSessionExpired(nav, { label: 'Ok', fullWidth: false });
      return;
    }
    void getNotification(userId, token);
  });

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

  const onTap = async (entry: NotificationData) => {
    const id = entry.id;
    if (entry.isSeen !== 1 && id !== null) {
      if (marking.current.has(id)) return;
      marking.current.add(id);
      try {
        const answer = await putNotificationLogSeen(id, session.current.token);
        if (answer && alive()) {
          lastMark.current = answer;
          markSeen(id);
        }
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

  const leave = () => void nav.popRoute(route, Math.max(0, unseen.current));

  const entries = log?.data;
  return (
    <FeatureEntry
      header={{
        title: 'Notification',
        subtitle: 'List of all Notification ',
        image: 'assets/images/paymenthistory1.png',
      }}
      reads={[]}
      onBack={leave}
      backKey="arrow"
    >
      <div className="notification-log">
        {entries ? (
          <PullToRefresh onRefresh={getPreference} scrollRef={scroller} className="notification-log__refresh">
            {/* A log can hold thousands of entries: only those in view are in the page. */}
            <VirtualList
              items={entries}
              scrollRef={scroller}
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
                    trailing={
                      <span className="notification-log__date">{formatOrdinalDate(entry.createdAt)}</span>
                    }
                    onClick={() => void onTap(entry)}
                  />
                </Card>
              )}
            />
          </PullToRefresh>
        ) : (
          <p className="notification-log__empty">No Notification Found</p>
        )}
        {isLoading ? <CenteredProgress className="notification-log__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
