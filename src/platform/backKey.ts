import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { warnFailure } from './log';

/** The phone's own back key. In the browser the navigator listens to the history instead. */
export interface BackKeyPort {
  /** Returns the unsubscribe function. */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
}

type AppApi = Pick<AppPlugin, 'exitApp'> & {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
};

export function capacitorBackKey(plugin: AppApi = App): BackKeyPort {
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

export function webBackKey(): BackKeyPort {
  return {
    subscribe: () => () => undefined,
    exitApp: () => undefined,
  };
}

export class FakeBackKey implements BackKeyPort {
  exitCalls = 0;
  private readonly handlers = new Set<() => void>();

  get subscribers(): number {
    return this.handlers.size;
  }

  subscribe(handler: () => void): () => void {
    const own = () => handler();
    this.handlers.add(own);
    return () => void this.handlers.delete(own);
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  exitApp(): void {
    this.exitCalls += 1;
  }
}
