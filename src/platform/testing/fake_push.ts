/*
 * Plays the push client, the local notification service and the notification tray in memory, so
 * notification code can run without a device. What the app asks for is recorded in public fields,
 * while the test sets the answers beforehand or fires events into the registered listeners. The
 * classes share no state, so a test that wants a pushed message to show up in the tray puts it
 * there itself. An event reaches the listeners held at that moment and is not kept for later ones.
 */
import type {
  LocalNotice,
  LocalNotificationCallbacks,
  LocalNotificationService,
} from '../local_notifications';
import type { NotificationTray } from '../notification_tray';
import type { PushClient, PushMessage } from '../push';

type Listener<T> = (value: T) => void;

/** A push client under the test's control: it records what the app asks and emits what the test sends. */
export class FakePush implements PushClient {
  token: string | null = 'fake-token';
  launch: PushMessage | null = null;
  readonly topics: string[] = [];
  permissionRequests = 0;
  /**
   * A set holds the same listener once however often it is added, and a single unsubscribe then
   * removes it.
   */
  private readonly messages = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private readonly refreshes = new Set<Listener<string>>();

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<unknown> {
    this.permissionRequests++;
    return { receive: 'granted' };
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    // The launch message is handed out once: the field is emptied first, so a second call gets
    // null.
    const launch = this.launch;
    this.launch = null;
    return launch;
  }
  onMessage(listener: Listener<PushMessage>): () => void {
    this.messages.add(listener);
    return () => this.messages.delete(listener);
  }
  onMessageOpened(listener: Listener<PushMessage>): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onTokenRefresh(listener: Listener<string>): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  /** A message arriving in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.messages) listener(message);
  }
  /** A tap on a push notification. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  /**
   * Emits without touching `token`, so getToken keeps its old answer unless the test sets that
   * field too.
   */
  refreshToken(token: string): void {
    for (const listener of this.refreshes) listener(token);
  }
  get listenerCount(): number {
    return this.messages.size + this.opened.size + this.refreshes.size;
  }
}

/** Local notifications that are recorded instead of shown; `tap` plays the user's tap. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotice[] = [];
  readonly channels: string[] = [];
  callbacks: LocalNotificationCallbacks | undefined;

  async createChannel(channel: { id: string }): Promise<void> {
    this.channels.push(channel.id);
  }
  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  tap(notice: LocalNotice): void {
    // A tap before initialize does nothing, since no callbacks are held yet.
    this.callbacks?.onSelect(notice.payload);
  }
}

/** A tray holding the given push notifications until it is cleared. */
export class FakeTray implements NotificationTray {
  cleared = 0;
  constructor(public messages: PushMessage[] = []) {}
  async delivered(): Promise<PushMessage[]> {
    return [...this.messages];
  }
  async clearAll(): Promise<void> {
    this.cleared++;
    // Assigns a new array, so the one the test passed in keeps its messages.
    this.messages = [];
  }
}
