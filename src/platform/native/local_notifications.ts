import type {
  Importance as PluginImportance,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformName, type PlatformName } from '../app_info';
import type { Importance, LocalNotificationsPort, NotificationChannel } from '../local_notifications';
import { warnFailure } from '../log';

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
  plugin: LocalNotificationsApi,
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
