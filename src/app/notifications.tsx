// What a push message or a tapped notification does; loaded with the first of them (push_start.ts).
import type { ReactNode } from 'react';
import { Screen, navigatorKey } from '../nav';
import { platform, type PushMessage } from '../platform';

/** What a local notification's payload opens when tapped. */
const PAYLOAD_SCREENS: Record<string, () => ReactNode> = {
  VMS_VIEW: () => <Screen name="Visitors" />,
  NOTICE_VIEW: () => <Screen name="NoticeBoard" />,
  COMMITTEE_COMPLAINT_VIEW: () => <Screen name="CommitteeComplaints" />,
  COMPLAINT_USER_VIEW: () => <Screen name="Complaints" />,
  BILL_VIEW: () => <Screen name="AllBills" />,
};

export const CHANNEL = {
  id: 'channel_ID',
  name: 'channel name',
  description: 'channel description',
  importance: 'max',
} as const;

function logFailure(what: string, e: unknown): void {
  // The error's kind only: a message may carry a token.
  console.warn(`${what} failed:`, e instanceof Error ? e.name : typeof e);
}

/** The screen value of a message: its "data" "screen" text, else "" (undefined when it is not a text). */
function screenOf(message: PushMessage): string | undefined {
  const data = message.data;
  if (!data || !('screen' in data)) return '';
  return typeof data.screen === 'string' ? data.screen : undefined;
}

/** A message that arrives in the foreground, shown as a local notification. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const screen = screenOf(message);
  if (screen === undefined || (message.title === undefined && message.body === undefined)) {
    console.warn('push message not shown: no notification part or a screen that is not text');
    return;
  }
  await platform().localNotifications.show({
    id: 0,
    title: message.title,
    body: message.body,
    payload: screen,
    channel: CHANNEL,
  });
}

/** A push message that opened or resumed the app opens the notification log. */
export function openedByMessage(message: PushMessage): void {
  try {
    if (typeof message.data?.screen !== 'string') return;
    void navigatorKey.current?.push(<Screen name="NotificationLog" />);
  } catch (e) {
    logFailure('opening the notification log', e);
  }
}

/** A tapped local notification: cancel all, then open the screen its payload names. */
export async function onSelectNotification(payload: string | undefined): Promise<void> {
  try {
    await platform().localNotifications.cancelAll();
    const build = payload ? PAYLOAD_SCREENS[payload] : undefined;
    if (build && Object.hasOwn(PAYLOAD_SCREENS, payload!)) void navigatorKey.current?.push(build());
  } catch (e) {
    logFailure('opening a notification', e);
  }
}
