import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { warnFailure } from './log';

/**
 * A push message as the app reads it. A message without a notification part (data only)
 * has neither title nor body.
 */
export interface PushMessage {
  title?: string | undefined;
  body?: string | undefined;
  data?: Record<string, unknown> | undefined;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushPort {
  /** The device's push token; undefined when the service gives none. Never rejects. */
  getToken(): Promise<string | undefined>;
  /** A message that arrives while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** A tap on a push notification that brings the running app back. */
  onOpenedApp(handler: PushHandler): () => void;
  /** The tap on a push notification that started the app, once; later calls give undefined. */
  getLaunchMessage(): Promise<PushMessage | undefined>;
}

export const DEMO_PUSH_TOKEN_KEY = 'tenvora.demoPushToken';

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
export function capacitorPush(
  plugin: PushApi = PushNotifications,
  options: CapacitorPushOptions = {},
): PushPort {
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

/** No push service in the browser; a scripted token lets demos and flows go the signed-in road. */
export function webPush(): PushPort {
  return {
    getToken: () => {
      let token: string | null = null;
      try {
        token = globalThis.localStorage?.getItem(DEMO_PUSH_TOKEN_KEY) ?? null;
      } catch {
        token = null;
      }
      return Promise.resolve(token ? token : undefined);
    },
    onForegroundMessage: () => () => undefined,
    onOpenedApp: () => () => undefined,
    getLaunchMessage: () => Promise.resolve(undefined),
  };
}

export class FakePush implements PushPort {
  token: string | undefined = 'fake-push-token';
  /** getToken rejects with this (the port's own implementations never do; callers should cope). */
  failWith: Error | undefined;
  launchMessage: PushMessage | undefined;
  getTokenCalls = 0;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  get foregroundHandlers(): number {
    return this.foreground.size;
  }

  get openedHandlers(): number {
    return this.opened.size;
  }

  getToken(): Promise<string | undefined> {
    this.getTokenCalls += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.token);
  }

  onForegroundMessage(handler: PushHandler): () => void {
    const own: PushHandler = (message) => handler(message);
    this.foreground.add(own);
    return () => void this.foreground.delete(own);
  }

  onOpenedApp(handler: PushHandler): () => void {
    const own: PushHandler = (message) => handler(message);
    this.opened.add(own);
    return () => void this.opened.delete(own);
  }

  getLaunchMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return Promise.resolve(message);
  }

  /** Runs every foreground handler and waits for them. */
  async emitForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.foreground].map(async (handler) => handler(message)));
  }

  async emitOpened(message: PushMessage): Promise<void> {
    await Promise.all([...this.opened].map(async (handler) => handler(message)));
  }
}
