import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { warnFailure } from './log';

export interface StorePagePort {
  /** Opens the app's store page. Never rejects. */
  open(androidAppId: string): Promise<void>;
}

export function marketUrl(androidAppId: string): string {
  return `market://details?id=${encodeURIComponent(androidAppId)}`;
}

export function storeWebUrl(androidAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
}

export function capacitorStorePage(plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher): StorePagePort {
  const tryOpen = async (url: string): Promise<boolean> => {
    try {
      return (await plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  };
  return {
    open: async (androidAppId) => {
      // No store app (or iOS, which has no market: scheme): the store's web page instead.
      if (await tryOpen(marketUrl(androidAppId))) return;
      if (await tryOpen(storeWebUrl(androidAppId))) return;
      warnFailure('Opening the store page', new Error('not opened'));
    },
  };
}

export function webStorePage(): StorePagePort {
  return {
    open: (androidAppId) => {
      window.open(storeWebUrl(androidAppId), '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}

export class FakeStorePage implements StorePagePort {
  readonly opened: string[] = [];

  open(androidAppId: string): Promise<void> {
    this.opened.push(androidAppId);
    return Promise.resolve();
  }
}
