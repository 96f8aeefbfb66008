// The phone shells' ports: the Capacitor plugins, loaded only inside a shell.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformName } from './app_info';
import { capacitorAppInfo } from './native/app_info';
import { capacitorBackKey } from './native/back_key';
import { capacitorConnectivity } from './native/connectivity';
import { capacitorInAppBrowser } from './native/in_app_browser';
import { capacitorLocalNotifications } from './native/local_notifications';
import { capacitorOrientation } from './native/orientation';
import { capacitorPreferences } from './native/preferences';
import { capacitorPush } from './native/push';
import { capacitorStorePage } from './native/store_page';
import { capacitorUrlLauncher } from './native/url_launcher';
import type { Platform } from './platform';
import { lazyDocuments } from './documents_loader';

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
