import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfo {
  versionName: string;
  buildNumber: string;
  platform: PlatformName;
}

export interface AppInfoPort {
  getInfo(): Promise<AppInfo>;
}

export function platformName(name: string = Capacitor.getPlatform()): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function capacitorAppInfo(
  plugin: Pick<AppPlugin, 'getInfo'> = App,
  platform: PlatformName = platformName(),
): AppInfoPort {
  return {
    getInfo: async () => {
      const info = await plugin.getInfo();
      return { versionName: info.version, buildNumber: info.build, platform };
    },
  };
}

/** The demo build lets a browser test play an older installed version. */
export const DEMO_VERSION_KEY = 'tenvora.demoVersionName';

function webVersionName(): string {
  if (import.meta.env.MODE !== 'demo') return __APP_VERSION__;
  try {
    return globalThis.localStorage?.getItem(DEMO_VERSION_KEY) || __APP_VERSION__;
  } catch {
    return __APP_VERSION__;
  }
}

export function webAppInfo(): AppInfoPort {
  return {
    getInfo: () =>
      Promise.resolve({ versionName: webVersionName(), buildNumber: __APP_BUILD__, platform: 'web' }),
  };
}

export class FakeAppInfo implements AppInfoPort {
  info: AppInfo = { versionName: '2.1.0', buildNumber: '1', platform: 'android' };
  failWith: Error | undefined;

  getInfo(): Promise<AppInfo> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve({ ...this.info });
  }
}
