import type { AppInfoPort } from './app_info';
import type { BackKeyPort } from './back_key';
import type { ConnectivityPort } from './connectivity';
import type { DocumentsPort } from './documents';
import type { InAppBrowserPort } from './in_app_browser';
import type { LocalNotificationsPort } from './local_notifications';
import type { OrientationPort } from './orientation';
import type { PreferencesPort } from './preferences';
import type { PushPort } from './push';
import type { StorePagePort } from './store_page';
import type { UrlLauncherPort } from './url_launcher';

/** Every native facility the app uses, one port each. */
export interface Platform {
  /** Inside a phone shell (the native ports), not a plain browser. */
  isNative: boolean;
  preferences: PreferencesPort;
  orientation: OrientationPort;
  appInfo: AppInfoPort;
  connectivity: ConnectivityPort;
  storePage: StorePagePort;
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  backKey: BackKeyPort;
  inAppBrowser: InAppBrowserPort;
  urlLauncher: UrlLauncherPort;
  documents: DocumentsPort;
}
