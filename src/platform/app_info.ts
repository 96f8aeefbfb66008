export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfo {
  versionName: string;
  buildNumber: string;
  platform: PlatformName;
}

export interface AppInfoPort {
  getInfo(): Promise<AppInfo>;
}

/** The phone shell's own platform object, which its bridge sets before any of the app's code runs. */
interface ShellBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}
const shell = (): ShellBridge | undefined => (globalThis as { Capacitor?: ShellBridge }).Capacitor;

/** True inside the Android or iOS shell, false in a browser. */
export function isNativeShell(): boolean {
  return shell()?.isNativePlatform?.() === true;
}

export function platformName(name: string = shell()?.getPlatform?.() ?? 'web'): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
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
