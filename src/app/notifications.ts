import { platform } from '../platform';
import { getSessionStore } from '../session/store';
import { KEY__FIREBASE_TOKEN } from '../session/keys';

/** After the first frame: the device's push token into the session store. */
export async function firstFrameWork(): Promise<void> {
  const token = await platform().push.getToken();
  if (!token) return;
  const store = await getSessionStore();
  store.setText(KEY__FIREBASE_TOKEN, token);
}

/** A tapped local notification. */
export function onSelectNotification(_payload: string | undefined): void {
  // Opening the named screen comes with the notification handling.
}
