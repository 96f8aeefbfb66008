import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackKeyPort } from '../back_key';
import { warnFailure } from '../log';

type AppApi = Pick<AppPlugin, 'exitApp'> & {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
};

export function capacitorBackKey(plugin: AppApi): BackKeyPort {
  return {
    subscribe: (handler) => {
      // While a listener is registered the shell leaves the key to us.
      const handle = plugin.addListener('backButton', () => handler());
      handle.catch((error: unknown) => warnFailure('Listening to the back key', error));
      return () => {
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    exitApp: () => {
      plugin.exitApp().catch((error: unknown) => warnFailure('Leaving the app', error));
    },
  };
}
