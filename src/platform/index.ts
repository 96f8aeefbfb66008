import { FakeAppInfo, isNativeShell, webAppInfo } from './app_info';
import { FakeBackKey, webBackKey } from './back_key';
import { FakeConnectivity, webConnectivity } from './connectivity';
import { FakeDocuments } from './documents';
import { lazyDocuments } from './documents_loader';
import { FakeLocalNotifications, webLocalNotifications } from './local_notifications';
import { deferredInAppBrowser, FakeInAppBrowser } from './in_app_browser';
import { FakeOrientation, webOrientation } from './orientation';
import { FakePreferences, webPreferences } from './preferences';
import { FakePush, webPush } from './push';
import { FakeStorePage } from './store_page';
import { deferredPort } from './deferred';
import { FakeUrlLauncher } from './url_launcher';
import type { Platform } from './platform';

export type { Platform } from './platform';
export type { AppInfo, AppInfoPort, PlatformName } from './app_info';
export type { BackKeyPort } from './back_key';
export type { DocumentsPort } from './documents';
export type { ConnectionType, ConnectivityPort, ConnectivityStatus } from './connectivity';
export type {
  Importance,
  LocalNotification,
  LocalNotificationsInit,
  LocalNotificationsPort,
  NotificationChannel,
  TapHandler,
} from './local_notifications';
export type { OrientationPort } from './orientation';
export type { PreferencesOp, PreferencesPort } from './preferences';
export type { PushHandler, PushMessage, PushPort } from './push';
export type { StorePagePort } from './store_page';
export type { InAppBrowserPort, NavigationDecision, WebPage, WebPageOptions } from './in_app_browser';
export type { UrlLauncherPort } from './url_launcher';
export { isWebAddress, FakeWebPage } from './in_app_browser';
export { isNativeShell } from './app_info';
export { DEMO_PUSH_TOKEN_KEY } from './push';
export {
  FakeAppInfo,
  FakeBackKey,
  FakeConnectivity,
  FakeDocuments,
  FakeLocalNotifications,
  FakeOrientation,
  FakePreferences,
  FakePush,
  FakeStorePage,
  FakeInAppBrowser,
  FakeUrlLauncher,
};

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  orientation: FakeOrientation;
  appInfo: FakeAppInfo;
  connectivity: FakeConnectivity;
  storePage: FakeStorePage;
  localNotifications: FakeLocalNotifications;
  push: FakePush;
  backKey: FakeBackKey;
  inAppBrowser: FakeInAppBrowser;
  urlLauncher: FakeUrlLauncher;
  documents: FakeDocuments;
}

function browserPlatform(): Platform {
  return {
    isNative: false,
    preferences: webPreferences(),
    orientation: webOrientation(),
    appInfo: webAppInfo(),
    connectivity: webConnectivity(),
    storePage: deferredPort(() => import('./web_launchers').then((m) => m.webStorePage()), ['open']),
    localNotifications: webLocalNotifications(),
    push: webPush(),
    backKey: webBackKey(),
    inAppBrowser: deferredInAppBrowser(() => import('./web_in_app_browser').then((m) => m.webInAppBrowser())),
    urlLauncher: deferredPort(
      () => import('./web_launchers').then((m) => m.webUrlLauncher()),
      ['canLaunch', 'launch'],
    ),
    documents: lazyDocuments(),
  };
}

let current: Platform | undefined;

/**
 * Makes the device's ports ready; the entry waits for it before it draws anything. Inside a phone
 * shell the plugins and their runtime load here: a browser never fetches them.
 */
export async function preparePlatform(): Promise<void> {
  if (current) return;
  if (isNativeShell()) {
    const { nativePlatform } = await import('./native');
    current ??= nativePlatform();
  } else {
    current = browserPlatform();
  }
}

/** The ports of the device the app runs on (or those a test installed). */
export function platform(): Platform {
  if (!current) {
    if (isNativeShell()) throw new Error('platform not prepared');
    current = browserPlatform();
  }
  return current;
}

/** Replaces some ports; the others stay as they are. */
export function installPlatform(ports: Partial<Platform>): void {
  current = { ...platform(), ...ports };
}

export interface FakePlatformOptions {
  /** The device's preferences, to be shared by a later set of fakes (a restart). */
  backing?: Map<string, string>;
  /** Fakes stand for a phone by default; false to take the browser's roads. */
  isNative?: boolean;
}

/** A full set of fakes, not installed. */
export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    isNative: options.isNative ?? true,
    preferences: new FakePreferences(options.backing),
    orientation: new FakeOrientation(),
    appInfo: new FakeAppInfo(),
    connectivity: new FakeConnectivity(),
    storePage: new FakeStorePage(),
    localNotifications: new FakeLocalNotifications(),
    push: new FakePush(),
    backKey: new FakeBackKey(),
    inAppBrowser: new FakeInAppBrowser(),
    urlLauncher: new FakeUrlLauncher(),
    documents: new FakeDocuments(),
  };
}

/** Makes a full set of fakes and installs it. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fakes = fakePlatform(options);
  current = fakes;
  return fakes;
}

/** Forgets installed ports; the next `platform()` picks the device's own again. */
export function resetPlatform(): void {
  current = undefined;
}
