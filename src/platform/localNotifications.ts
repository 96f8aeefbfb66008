import {
  LocalNotifications,
  type Importance as PluginImportance,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformName, type PlatformName } from './appInfo';
import { warnFailure } from './log';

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

const IMPORTANCE: Record<Importance, PluginImportance> = { max: 5, high: 4, default: 3, low: 2, min: 1 };

type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'createChannel'
  | 'getPending'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
  | 'checkPermissions'
  | 'requestPermissions'
> & {
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<PluginListenerHandle>;
};

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

export function capacitorLocalNotifications(
  plugin: LocalNotificationsApi = LocalNotifications,
  platform: PlatformName = platformName(),
): LocalNotificationsPort {
  let smallIcon: string | undefined;
  const channels = new Map<string, Promise<void>>();

  const ensureChannel = (channel: NotificationChannel): Promise<void> => {
    if (platform !== 'android') return Promise.resolve();
    let created = channels.get(channel.id);
    if (!created) {
      created = plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
      });
      // A failed creation is tried again with the next notification.
      created.catch(() => channels.delete(channel.id));
      channels.set(channel.id, created);
    }
    return created;
  };

  return {
    init: async ({ smallIcon: icon, onTap }) => {
      smallIcon = icon;
      try {
        await plugin.addListener('localNotificationActionPerformed', (action) => {
          Promise.resolve(onTap(payloadOf(action.notification.extra))).catch((error: unknown) =>
            warnFailure('Opening a notification', error),
          );
        });
        const { display } = await plugin.checkPermissions();
        if (display === 'prompt' || display === 'prompt-with-rationale') await plugin.requestPermissions();
      } catch (error) {
        warnFailure('Preparing the local notifications', error);
      }
    },
    show: async (notification) => {
      await ensureChannel(notification.channel);
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            channelId: notification.channel.id,
            ...(smallIcon === undefined ? {} : { smallIcon }),
            extra: { payload: notification.payload },
          },
        ],
      });
    },
    cancelAll: async () => {
      const { notifications } = await plugin.getPending();
      if (notifications.length > 0) {
        await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }
      await plugin.removeAllDeliveredNotifications();
    },
  };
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
