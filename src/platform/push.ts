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
