import { platform, type PushMessage } from '../platform';
import { getSessionStore } from '../session/store';
import { KEY__FIREBASE_TOKEN } from '../session/keys';

// What a message or a tap does comes with the first one: most starts see none before the sign-in.
const handlers = () => import('./notifications');

/** A tapped local notification (its handler is given to the local notifications at start). */
export const onSelectNotification = (payload: string | undefined): Promise<void> =>
  handlers().then((h) => h.onSelectNotification(payload));

const showForegroundMessage = (message: PushMessage) =>
  handlers().then((h) => h.showForegroundMessage(message));

const openedByMessage = (message: PushMessage) => handlers().then((h) => h.openedByMessage(message));

/** After the first frame: the device's push token into the session store, then the push handlers. */
export async function afterFirstFrame(): Promise<void> {
  const p = platform();
  const token = await p.push.getToken();
  if (!token) {
    console.warn('push service gave nothing: push messages are not handled in this run');
    return;
  }
  const store = await getSessionStore();
  store.setText(KEY__FIREBASE_TOKEN, token);
  p.push.onForegroundMessage(showForegroundMessage);
  p.push.onOpenedApp(openedByMessage);
  const launch = await p.push.getLaunchMessage();
  if (launch) await openedByMessage(launch);
}
