// The phone shells' ports: the Capacitor plugins, loaded only inside a shell.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformName } from './appInfo';
import { capacitorAppInfo } from './native/appInfo';
import { capacitorBackKey } from './native/backKey';
import { capacitorConnectivity } from './native/connectivity';
import { capacitorInAppBrowser } from './native/inAppBrowser';
import { capacitorLocalNotifications } from './native/localNotifications';
import { capacitorOrientation } from './native/orientation';
import { capacitorPreferences } from './native/preferences';
import { capacitorPush } from './native/push';
import { capacitorStorePage } from './native/storePage';
import { capacitorUrlLauncher } from './native/urlLauncher';
import type { Platform } from './index';
import { lazyDocuments } from './documents';

export function nativePlatform(): Platform {
  const os = platformName();
  return {
    isNative: true,
    preferences: capacitorPreferences(Preferences),
    orientation: capacitorOrientation(ScreenOrientation),
    appInfo: capacitorAppInfo(App, os),
    connectivity: capacitorConnectivity(Network),
    storePage: capacitorStorePage(AppLauncher),
    localNotifications: capacitorLocalNotifications(LocalNotifications, os),
    push: capacitorPush(PushNotifications),
    backKey: capacitorBackKey(App),
    inAppBrowser: capacitorInAppBrowser(),
    urlLauncher: capacitorUrlLauncher(AppLauncher),
    documents: lazyDocuments(),
  };
}
