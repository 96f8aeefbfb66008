import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { warnFailure } from '../log';
import { marketUrl, storeWebUrl, type StorePagePort } from '../store_page';

export function capacitorStorePage(plugin: Pick<AppLauncherPlugin, 'openUrl'>): StorePagePort {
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
