export type TapHandler = (payload: string | undefined) => void | Promise<void>;

export interface LocalNotificationsInit {
  smallIcon: string;
  onTap: TapHandler;
}

export type Importance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string | undefined;
  body: string | undefined;
  payload: string;
  channel: NotificationChannel;
}

export interface LocalNotificationsPort {
  /** Never rejects; may be left running. */
  init(options: LocalNotificationsInit): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
}

/** The browser shows no system notifications; the list lives in memory only. */
export function webLocalNotifications(): LocalNotificationsPort {
  const shown = new Map<number, LocalNotification>();
  return {
    init: () => Promise.resolve(),
    show: (notification) => {
      shown.set(notification.id, notification);
      return Promise.resolve();
    },
    cancelAll: () => {
      shown.clear();
      return Promise.resolve();
    },
  };
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  initOptions: LocalNotificationsInit | undefined;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What is on the screen now, by id. */
  readonly visible = new Map<number, LocalNotification>();
  cancelAllCalls = 0;
  failShowWith: Error | undefined;

  init(options: LocalNotificationsInit): Promise<void> {
    this.initOptions = options;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.failShowWith) return Promise.reject(this.failShowWith);
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.visible.clear();
    return Promise.resolve();
  }

  /** The user taps a notification carrying this payload. */
  async tap(payload: string | undefined): Promise<void> {
    if (!this.initOptions) throw new Error('local notifications were never initialised');
    await this.initOptions.onTap(payload);
  }
}
