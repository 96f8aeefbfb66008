import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { warnFailure } from '../log';
import type { PushHandler, PushMessage, PushPort } from '../push';

type Schema = { title?: string; body?: string; data?: unknown };

type PushApi = Pick<PushNotificationsPlugin, 'register' | 'checkPermissions' | 'requestPermissions'> & {
  addListener(
    eventName: 'registration',
    listener: (token: { value: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'registrationError',
    listener: (error: { error: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (notification: Schema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationActionPerformed',
    listener: (action: { notification: Schema }) => void,
  ): Promise<PluginListenerHandle>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function toPushMessage(schema: Schema): PushMessage {
  return {
    title: typeof schema.title === 'string' ? schema.title : undefined,
    body: typeof schema.body === 'string' ? schema.body : undefined,
    data: isRecord(schema.data) ? schema.data : undefined,
  };
}

function deliver(handlers: Iterable<PushHandler>, message: PushMessage): void {
  for (const handler of [...handlers]) {
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => warnFailure('Handling a push message', error));
  }
}

function removeLater(handle: Promise<PluginListenerHandle>): void {
  handle.then((h) => h.remove()).catch(() => undefined);
}

export interface CapacitorPushOptions {
  tokenTimeoutMs?: number;
}

/**
 * Starts listening for taps at once, so that the tap which launched the app is kept until
 * the app asks for it: taps that arrive while no opened-app handler is installed become the
 * launch message.
 */
export function capacitorPush(plugin: PushApi, options: CapacitorPushOptions = {}): PushPort {
  const tokenTimeoutMs = options.tokenTimeoutMs ?? 20_000;
  const foreground = new Set<PushHandler>();
  const opened = new Set<PushHandler>();
  let launch: PushMessage | undefined;
  let launchAsked = false;
  let receiving: Promise<PluginListenerHandle> | undefined;

  plugin
    .addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (opened.size === 0) {
        if (!launchAsked) launch ??= message;
        return;
      }
      deliver(opened, message);
    })
    .catch((error: unknown) => warnFailure('Listening to push taps', error));

  const subscribe = (set: Set<PushHandler>, handler: PushHandler) => {
    const own: PushHandler = (message) => handler(message);
    set.add(own);
    return () => void set.delete(own);
  };

  return {
    getToken: async () => {
      try {
        const { receive } = await plugin.checkPermissions();
        if (receive === 'prompt' || receive === 'prompt-with-rationale') await plugin.requestPermissions();
      } catch (error) {
        warnFailure('Asking for the push permission', error);
      }
      // The token does not depend on the user allowing notifications to be shown.
      return new Promise<string | undefined>((resolve) => {
        const handles: Promise<PluginListenerHandle>[] = [];
        let settled = false;
        const finish = (token: string | undefined) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          handles.forEach(removeLater);
          resolve(token);
        };
        const timer = setTimeout(() => {
          console.warn('Push registration did not answer in time');
          finish(undefined);
        }, tokenTimeoutMs);
        handles.push(
          plugin.addListener('registration', ({ value }) => finish(value === '' ? undefined : value)),
          plugin.addListener('registrationError', () => {
            console.warn('Push registration failed');
            finish(undefined);
          }),
        );
        Promise.all(handles)
          .then(() => plugin.register())
          .catch((error: unknown) => {
            warnFailure('Push registration', error);
            finish(undefined);
          });
      });
    },
    onForegroundMessage: (handler) => {
      receiving ??= plugin.addListener('pushNotificationReceived', (notification) =>
        deliver(foreground, toPushMessage(notification)),
      );
      receiving.catch((error: unknown) => warnFailure('Listening to push messages', error));
      return subscribe(foreground, handler);
    },
    onOpenedApp: (handler) => subscribe(opened, handler),
    getLaunchMessage: () => {
      launchAsked = true;
      const message = launch;
      launch = undefined;
      return Promise.resolve(message);
    },
  };
}
