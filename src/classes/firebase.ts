import { CrmPaths } from '@/app/crm_paths';
import { postData } from '@/app/service_client';
import { addMessage } from '@/classes/add_message';
import { RouteNames } from '@/classes/route_names';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { platformName } from '@/platform/adapter';
import { appBadge } from '@/platform/badge';
import { deviceBuild, type DeviceBuild } from '@/platform/device_build';
import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
} from '@/platform/local_notifications';
import { notificationTray } from '@/platform/notification_tray';
import { isJsonMap } from '@/platform/json_map';
import { preferences } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';
import { push, type PushClient, type PushMessage } from '@/platform/push';
import { AuthProvider } from '@/providers/auth_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';

export const PUSH_TOPIC = 'all';

/** The Android channel of the app's local notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'TarnvaleNotificationsChannel',
  name: 'TARNVALE Notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
};

const INT32_MAX = 0x7fffffff;
let lastLocalId = 0;

/** A local notification id: the epoch second while it is new, else one more than the last (signed 32-bit). */
function nextLocalNotificationId(): number {
  const now = Math.floor(Date.now() / 1000) % INT32_MAX;
  lastLocalId = now > lastLocalId ? now : (lastLocalId % INT32_MAX) + 1;
  return lastLocalId;
}

/** The push service's project settings of the running platform. */
export const DFO = {
  /** The settings for Android, iOS or the browser's relay; fails on a platform without any. */
  currentPlatform(): Readonly<Record<string, unknown>> {
    const options = config.pushServiceOptions;
    const platform = platformName();
    if (platform === 'android' || platform === 'ios') {
      const own = options[platform];
      return typeof own === 'object' && own !== null ? (own as Record<string, unknown>) : {};
    }
    if (typeof options.relay === 'string' && options.relay !== '') return { relay: options.relay };
    throw new Error(`Push messaging is not supported on ${platform}`);
  },
};

type TapData = { type?: string; typeID?: string };

/** Reads a local notification's payload: the shown message's data map, or null when it is not a JSON object. */
function payloadData(payload: string | undefined): TapData | null {
  if (!payload) return null;
  try {
    const value: unknown = JSON.parse(payload);
    if (!isJsonMap(value)) return null;
    if (Object.keys(value).length === 0) return null;
    return {
      type: typeof value.type === 'string' ? value.type : undefined,
      typeID: typeof value.typeID === 'string' ? value.typeID : undefined,
    };
  } catch {
    return null;
  }
}

function notifications(): NotificationsProvider {
  return (
    Registry.maybeFind(NotificationsProvider) ??
    Registry.put(new NotificationsProvider(), { permanent: true })
  );
}

/**
 * Runs `route` once the first screen is up, and only when that screen is the signed-in main screen:
 * the launch message arrives before any page exists.
 */
function whenMainScreen(route: () => void): void {
  let done = false;
  const check = () => {
    if (done || Nav.stack.length === 0) return;
    done = true;
    off();
    const signedIn = Registry.maybeFind(AuthProvider)?.isAuth ?? false;
    if (signedIn && Nav.stack.some((page) => page.name === RouteNames.main)) setTimeout(route, 0);
  };
  const off = Nav.subscribe(check);
  check();
}

/** Push messaging and local notifications: set-up, device registration, incoming messages and taps. */
export class FirebasePlugin {
  private static client: PushClient | undefined;
  private static listening = false;
  /** Ids of the push messages stored by this process, so one shown twice is stored once. */
  private static readonly storedIds = new Set<string>();

  /** The push-messaging client; reading it before the set-up made it is an error. */
  static get messaging(): PushClient {
    if (!FirebasePlugin.client) throw new Error('Push messaging is not initialised');
    return FirebasePlugin.client;
  }

  /** The local-notification service. */
  static get flnp(): LocalNotificationService {
    return localNotifications();
  }

  /**
   * Sets up push messaging: the client, permission, device registration and, once a token is known,
   * the channel, local notifications, the launch message and the listeners. Fails with the failing step's error.
   */
  static async initializeApp(): Promise<void> {
    const client = push();
    await client.initialize(DFO.currentPlatform());
    FirebasePlugin.client = client;
    await FirebasePlugin.getPermission();
    if (!(await FirebasePlugin.registerToken())) return;
    if (platformName() === 'android') await FirebasePlugin.flnp.createChannel(NOTIFICATION_CHANNEL);
    await FirebasePlugin.flnp.initialize({
      onSelect: (payload) => FirebasePlugin._onSelectHandler(payload),
      onForegroundIos: (id, title, body, payload) =>
        FirebasePlugin._iphoneNotificationHandler(id, title, body, payload),
    });
    const launch = await client.getLaunchMessage();
    if (launch) void FirebasePlugin.onMessageOpenedAppHandler(launch, { launch: true }).catch(() => {});
    FirebasePlugin.registerListeners();
    void FirebasePlugin.storeDelivered().catch(() => {});
  }

  /** Asks for notification permission; the answer is not examined. */
  static getPermission(): Promise<unknown> {
    return FirebasePlugin.messaging.requestPermission();
  }

  /**
   * Registers the push token with the service: at start only while none is stored under "nt", and
   * always for a refreshed token. Resolves to false only when no token can be had; the request itself
   * is not awaited (on success or "DEVICE_EXIST" the device joins "all" and the token is stored).
   */
  static async registerToken(newToken?: string): Promise<boolean> {
    const prefs = preferences();
    const device = await FirebasePlugin._getDeviceData();
    if (newToken === undefined && (await prefs.getString(PREFERENCE_KEYS.pushToken))) return true;
    const token = newToken ?? (await FirebasePlugin.messaging.getToken());
    if (!token) return false;
    const body = { token, app: platformName() === 'ios' ? 'ios' : 'droid', ...device };
    const accepted = () => {
      void FirebasePlugin.messaging.subscribeToTopic(PUSH_TOPIC).catch(() => {});
      void prefs.setString(PREFERENCE_KEYS.pushToken, token).catch(() => {});
    };
    void postData(CrmPaths.regDevice, body, { isApiKey: true }).then(accepted, (error: unknown) => {
      if (error === 'DEVICE_EXIST') accepted();
    });
    return true;
  }

  /** The device's name, model and system version ({} outside Android and iOS). */
  static async _getDeviceData(): Promise<Record<string, string | number>> {
    const platform = platformName();
    if (platform === 'android') return FirebasePlugin.readAndroidBuildData(await deviceBuild());
    if (platform === 'ios') return FirebasePlugin.readIosDeviceInfo(await deviceBuild());
    return {};
  }

  /** Android: the device name, the model and the SDK level (a number). */
  static readAndroidBuildData(build: DeviceBuild): Record<string, string | number> {
    return { name: build.name, model: build.model, ver: build.androidSdk ?? 0 };
  }

  /** iOS: the owner's device name, the hardware model code and the system version (a text). */
  static readIosDeviceInfo(build: DeviceBuild): Record<string, string | number> {
    return { name: build.name, model: build.model, ver: build.osVersion };
  }

  /** Subscribes the handlers: foreground messages, opened messages and token refreshes. */
  static registerListeners(): void {
    if (FirebasePlugin.listening) return;
    FirebasePlugin.listening = true;
    const client = FirebasePlugin.messaging;
    client.onMessage((message) => FirebasePlugin.onMessageHandler(message));
    client.onMessageOpened(
      (message) => void FirebasePlugin.onMessageOpenedAppHandler(message).catch(() => {}),
    );
    client.onTokenRefresh((token) => void FirebasePlugin.registerToken(token).catch(() => {}));
  }

  /**
   * A message in the foreground: stored, and only once its row is durably stored shown as a local
   * notification (not on iOS, where the system presents it) and reloaded into the list, so the banner
   * and the bell's dot never show a message a reload would lose. A data-only message shows its
   * "message" as the body. A message that could not be stored is not shown.
   */
  static onMessageHandler(message: PushMessage): void {
    void FirebasePlugin.storeOnce(message)
      .then(async () => {
        if (platformName() !== 'ios') {
          const part = message.notification;
          await FirebasePlugin.flnp
            .show({
              id: nextLocalNotificationId(),
              title: part?.title,
              body: part ? part.body : message.data.message,
              payload: JSON.stringify(message.data),
              channelId: NOTIFICATION_CHANNEL.id,
            })
            .catch(() => {});
        }
        await notifications().load();
      })
      .catch(() => {});
  }

  /**
   * A tapped push notification (or the launch message): stored unless this process stored it already
   * (the platform gives no background hook), the list reloaded, then routed by its type and target.
   * The launch message is routed once the signed-in main screen is up.
   */
  static async onMessageOpenedAppHandler(
    message: PushMessage,
    options: { launch?: boolean } = {},
  ): Promise<void> {
    const provider = notifications();
    void FirebasePlugin.storeOnce(message)
      .catch(() => false)
      .then(() => provider.load())
      .catch(() => {});
    if (Object.keys(message.data).length === 0) return;
    const { type, typeID } = message.data;
    if (options.launch) whenMainScreen(() => provider.onNotificationTap(type, typeID));
    else provider.onNotificationTap(type, typeID);
  }

  /** A tap on a local notification: reloads the list and routes by the payload's data. */
  static _onSelectHandler(payload?: string): void {
    const provider = notifications();
    void provider.load().catch(() => {});
    const data = payloadData(payload);
    if (data) provider.onNotificationTap(data.type, data.typeID);
  }

  /** iOS: a local notification in the foreground routes by its payload (the list is not reloaded). */
  static _iphoneNotificationHandler(_id: number, _title?: string, _body?: string, payload?: string): void {
    const data = payloadData(payload);
    if (data) notifications().onNotificationTap(data.type, data.typeID);
  }

  /**
   * On return to the foreground: stores the push notifications that arrived meanwhile (they are still in
   * the tray), clears the tray and, on iOS, the badge.
   */
  static async clearDelivered(): Promise<void> {
    await FirebasePlugin.storeDelivered().catch(() => {});
    await notificationTray().clearAll();
    if (platformName() === 'ios') await appBadge().reset();
  }

  /** Stores the tray's push notifications not stored yet, and reloads the list when it stored any. */
  private static async storeDelivered(): Promise<void> {
    if (!FirebasePlugin.listening) return;
    let stored = 0;
    for (const message of await notificationTray().delivered()) {
      if (await FirebasePlugin.storeOnce(message).catch(() => false)) stored++;
    }
    if (stored > 0) await notifications().load();
  }

  /** Stores a message unless one with its id was stored by this process; true when it stored it. */
  private static async storeOnce(message: PushMessage): Promise<boolean> {
    if (message.id !== undefined) {
      if (FirebasePlugin.storedIds.has(message.id)) return false;
      FirebasePlugin.storedIds.add(message.id);
    }
    try {
      await addMessage(message);
      return true;
    } catch (error) {
      if (message.id !== undefined) FirebasePlugin.storedIds.delete(message.id);
      throw error;
    }
  }

  /** Forgets the set-up (tests only). */
  static resetForTests(): void {
    FirebasePlugin.client = undefined;
    FirebasePlugin.listening = false;
    FirebasePlugin.storedIds.clear();
    lastLocalId = 0;
  }
}
