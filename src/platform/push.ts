import { adapterSlot, isNative } from './adapter';
import { isJsonMap } from './json_map';
import { WEB_PUSH_TOKEN_KEY } from './stored_keys';

/** A push message as the app sees it: the data map and, optionally, the notification part. */
export interface PushMessage {
  /** The push service's message id, when it gives one. */
  id?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Listener<T> = (value: T) => void;

/** The push-messaging client. */
export interface PushClient {
  /** Starts the client with the running platform's project settings. */
  initialize(options: Readonly<Record<string, unknown>>): Promise<void>;
  /** Asks the user for permission to show notifications; resolves to what the platform reports. */
  requestPermission(): Promise<unknown>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, once; null when it was started otherwise. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** Messages whose notification the user tapped while the app ran or lay in the background. */
  onMessageOpened(listener: Listener<PushMessage>): () => void;
  onTokenRefresh(listener: Listener<string>): () => void;
}

/** Turns a loose data object into a map of texts (push data values are texts; others are kept as JSON). */
export function dataMap(data: unknown): Record<string, string> {
  if (!isJsonMap(data)) return {};
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}

class Listeners<T> {
  private readonly all = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
  get size(): number {
    return this.all.size;
  }
}

/**
 * The Firebase messaging plugin on devices. The platform keeps a tap that launched the app until the
 * first listener is attached, so the opened-listener is attached at initialisation and its first event,
 * arriving before anyone else listens, is kept as the launch message.
 */
function devicePush(): PushClient {
  const opened = new Listeners<PushMessage>();
  let launch: PushMessage | null = null;
  let plugin: Promise<typeof import('@capacitor-firebase/messaging').FirebaseMessaging> | undefined;
  const messaging = () =>
    (plugin ??= import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging));
  const toMessage = (notification: import('@capacitor-firebase/messaging').Notification): PushMessage => ({
    id: notification.id,
    data: dataMap(notification.data),
    notification:
      notification.title !== undefined || notification.body !== undefined
        ? { title: notification.title, body: notification.body }
        : undefined,
  });
  const listen = (
    attach: (m: Awaited<ReturnType<typeof messaging>>) => Promise<{ remove(): Promise<void> }>,
  ) => {
    const handle = messaging().then(attach);
    return () => void handle.then((h) => h.remove());
  };

  return {
    async initialize() {
      const plugin = await messaging();
      await plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (opened.size === 0 && launch === null) launch = message;
        else opened.emit(message);
      });
    },
    requestPermission: async () => (await messaging()).requestPermissions(),
    getToken: async () => (await (await messaging()).getToken()).token || null,
    subscribeToTopic: async (topic) => (await messaging()).subscribeToTopic({ topic }),
    async getLaunchMessage() {
      const message = launch;
      launch = null;
      return message;
    },
    onMessage: (listener) =>
      listen((m) =>
        m.addListener('notificationReceived', ({ notification }) => listener(toMessage(notification))),
      ),
    onMessageOpened: (listener) => opened.add(listener),
    onTokenRefresh: (listener) =>
      listen((m) => m.addListener('tokenReceived', ({ token }) => listener(token))),
  };
}

/** This browser's push token: made once and kept in localStorage. */
function browserToken(): string {
  let token = localStorage.getItem(WEB_PUSH_TOKEN_KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(WEB_PUSH_TOKEN_KEY, token);
  }
  return token;
}

/** Reads one relayed message; anything that is not a message object is dropped. */
export function relayMessage(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as { id?: unknown; data?: unknown; notification?: unknown };
    if (typeof value !== 'object' || value === null) return null;
    const part = value.notification as { title?: unknown; body?: unknown } | undefined;
    return {
      id: typeof value.id === 'string' ? value.id : undefined,
      data: dataMap(value.data),
      notification:
        typeof part === 'object' && part !== null
          ? {
              title: typeof part.title === 'string' ? part.title : undefined,
              body: typeof part.body === 'string' ? part.body : undefined,
            }
          : undefined,
    };
  } catch {
    return null;
  }
}

/**
 * The browser build: the mock service relays push messages over Server-Sent Events (`options.relay`),
 * addressed to this browser's token or to everyone. There is no launch message and no system tray.
 * Messages that arrive while nobody listens yet (the rest of the set-up is still running) are kept
 * for the first listener, as a device keeps them until the app takes them.
 */
export function browserPush(): PushClient {
  const messages = new Listeners<PushMessage>();
  const waiting: PushMessage[] = [];
  let source: EventSource | undefined;
  return {
    async initialize(options) {
      const relay = options.relay;
      if (typeof relay !== 'string' || relay === '') throw new Error('No push relay is set');
      if (source) return;
      const url = new URL(relay);
      url.searchParams.set('token', browserToken());
      source = new EventSource(url);
      source.addEventListener('push', (event) => {
        const message = relayMessage((event as MessageEvent<string>).data);
        if (!message) return;
        if (messages.size === 0) waiting.push(message);
        else messages.emit(message);
      });
    },
    requestPermission: async () => ({ receive: 'granted' }),
    getToken: async () => browserToken(),
    subscribeToTopic: async () => {},
    getLaunchMessage: async () => null,
    onMessage: (listener) => {
      const remove = messages.add(listener);
      for (const message of waiting.splice(0)) listener(message);
      return remove;
    },
    onMessageOpened: () => () => {},
    onTokenRefresh: () => () => {},
  };
}

const slot = adapterSlot<PushClient>(() => (isNative() ? devicePush() : browserPush()));

/** The platform's push-messaging client. */
export const push = (): PushClient => slot.get();
export const setPushForTests = slot.set;
