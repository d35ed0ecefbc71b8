import { adapterSlot, isNative, platformName } from './adapter';
import { showNotificationBanner } from './notification_banner';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One local notification. */
export interface LocalNotice {
  /** A signed 32-bit integer, distinct for each notification shown. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap callback. */
  payload: string;
  channelId: string;
}

export interface LocalNotificationCallbacks {
  /** A tap on a local notification. */
  onSelect(payload: string | undefined): void;
  /** iOS: a local notification arrived while the app is in the foreground. */
  onForegroundIos?(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ): void;
}

/** The phone's local-notification service. */
export interface LocalNotificationService {
  /** Creates the channel unless one of its id exists (Android only). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Prepares the service and sets its callbacks. */
  initialize(callbacks: LocalNotificationCallbacks): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const payloadOf = (extra: unknown): string | undefined => {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

const deviceNotifications = (): LocalNotificationService => {
  const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  return {
    async createChannel(channel) {
      const service = await plugin();
      const { channels } = await service.listChannels();
      if (channels.some((existing) => existing.id === channel.id)) return;
      await service.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
        ...(channel.sound ? {} : { sound: '' }),
      });
    },
    async initialize(callbacks) {
      const service = await plugin();
      const ios = platformName() === 'ios';
      if (ios) await service.requestPermissions();
      await service.addListener('localNotificationActionPerformed', ({ notification }) =>
        callbacks.onSelect(payloadOf(notification.extra)),
      );
      if (ios && callbacks.onForegroundIos) {
        const onForeground = callbacks.onForegroundIos;
        await service.addListener('localNotificationReceived', (notification) =>
          onForeground(notification.id, notification.title, notification.body, payloadOf(notification.extra)),
        );
      }
    },
    async show(notice) {
      const service = await plugin();
      await service.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title ?? '',
            body: notice.body ?? '',
            channelId: notice.channelId,
            extra: { payload: notice.payload },
            autoCancel: true,
          },
        ],
      });
    },
  };
};

/** In the browser a local notification is a banner at the top of the page that can be tapped. */
const browserNotifications = (): LocalNotificationService => {
  let callbacks: LocalNotificationCallbacks | undefined;
  return {
    createChannel: async () => {},
    initialize: async (next) => {
      callbacks = next;
    },
    show: async (notice) => {
      showNotificationBanner(notice, () => callbacks?.onSelect(notice.payload));
    },
  };
};

const slot = adapterSlot<LocalNotificationService>(() =>
  isNative() ? deviceNotifications() : browserNotifications(),
);

export const localNotifications = (): LocalNotificationService => slot.get();
export const setLocalNotificationsForTests = slot.set;
