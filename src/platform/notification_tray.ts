import { adapterSlot, isNative } from './adapter';
import { dataMap, type PushMessage } from './push';

/** The system notification tray of this app. */
export interface NotificationTray {
  /** The push notifications still shown in the tray (those that arrived while the app was away). */
  delivered(): Promise<PushMessage[]>;
  /** Removes every notification of the app from the tray, push and local ones. */
  clearAll(): Promise<void>;
}

const deviceTray: NotificationTray = {
  async delivered() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { notifications } = await FirebaseMessaging.getDeliveredNotifications();
    return notifications.map((notification) => ({
      id: notification.id,
      data: dataMap(notification.data),
      notification: { title: notification.title, body: notification.body },
    }));
  },
  async clearAll() {
    const [{ FirebaseMessaging }, { LocalNotifications }] = await Promise.all([
      import('@capacitor-firebase/messaging'),
      import('@capacitor/local-notifications'),
    ]);
    await Promise.all([
      FirebaseMessaging.removeAllDeliveredNotifications(),
      LocalNotifications.removeAllDeliveredNotifications(),
    ]);
  },
};

/** The browser has no tray: its in-page banners close by themselves. */
const browserTray: NotificationTray = {
  delivered: async () => [],
  clearAll: async () => {},
};

const slot = adapterSlot<NotificationTray>(() => (isNative() ? deviceTray : browserTray));

export const notificationTray = (): NotificationTray => slot.get();
export const setNotificationTrayForTests = slot.set;
