/*
 * Runs FirebasePlugin against a mock service over real HTTP, with push, local notifications, tray,
 * storage and network replaced by fakes. A case prepares the fakes, calls initializeApp, drives
 * messages or taps through them, and then reads the service's request log, the "nt" preference,
 * the stored rows or the page stack. The server is shared by all cases and reset before each,
 * while the fakes are built anew. Registration may still be under way when initializeApp resolves,
 * so results are polled for, and a fixed pause precedes most checks that something did not happen.
 */
import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KNOWN_DEVICE_TOKEN } from '../../mock-service/data/devices.ts';
import { startMockService, type RunningMockService } from '../../mock-service/server.ts';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setAppBadgeForTests } from '@/platform/badge';
import { setConnectivityForTests, type NetworkKind } from '@/platform/connectivity';
import { setDeviceBuildForTests } from '@/platform/device_build';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setLocalNotificationsForTests } from '@/platform/local_notifications';
import { setNotificationTrayForTests } from '@/platform/notification_tray';
import { preferences, setPreferencesForTests } from '@/platform/preferences';
import { setPushForTests, type PushMessage } from '@/platform/push';
import { setSqliteForTests } from '@/platform/sqlite';
import { FakeLocalNotifications, FakePush, FakeTray } from '@/platform/testing/fake_push';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { AuthProvider } from '@/providers/auth_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { FirebasePlugin } from './firebase';

let mock: RunningMockService;
let push: FakePush;
let local: FakeLocalNotifications;
let tray: FakeTray;
/**
 * Read through a closure at each connectivity query, so a case can change it after the set-up and
 * the plugin sees the new value.
 */
let network: NetworkKind;
const badge = { reset: vi.fn(async () => {}) };
/**
 * The same answer on every platform. It holds both an OS version and an SDK number, so the "ver" a
 * registration sends shows which of the two was picked.
 */
const build = vi.fn(async () => ({
  platform: 'android',
  name: 'panther',
  model: 'Pixel 7',
  osVersion: '17.4',
  androidSdk: 34,
}));

/**
 * Called again inside a case, it overrides the 'android' set before each one.
 */
const onPlatform = (platform: 'android' | 'ios' | 'web') =>
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

/**
 * Reads the mock service's own log and keeps the device registrations, so a case can count them
 * and inspect the body and headers as they arrived.
 */
async function registrations(): Promise<{ body: unknown; headers: Record<string, string> }[]> {
  const log = (await (await fetch(`${mock.url}__admin/requests`)).json()) as {
    path: string;
    body: unknown;
    headers: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path === '/API/V1/CRM/reg_device.php');
}

/** Lets the registration request and what follows it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Repeats the check every 10 ms until it stops throwing, and fails after 3 s.
 */
const until = (check: () => Promise<void> | void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Marks the end of a successful registration. Cases read the joined topics right after it without
 * another wait, so they rely on "nt" being written no earlier than the topic is joined.
 */
const ntIs = (token: string | null) =>
  until(async () => expect(await preferences().getString('nt')).toBe(token));

const storedRows = () => Registry.find(NotificationsProvider).table.getAll();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and is
  // copied into the configuration then.
  mock = await startMockService({ port: 0 });
  config.serviceBaseAddress = mock.url;
});
afterAll(() => mock.close());

beforeEach(() => {
  mock.reset();
  Registry.resetForTests();
  // The plugin keeps its state on the class, so without this a case would inherit the previous
  // one's set-up.
  FirebasePlugin.resetForTests();
  Registry.put(new NotificationsProvider(), { permanent: true });
  push = new FakePush();
  local = new FakeLocalNotifications();
  tray = new FakeTray();
  network = 'wifi';
  setPushForTests(push);
  setLocalNotificationsForTests(local);
  setNotificationTrayForTests(tray);
  setAppBadgeForTests(badge);
  setDeviceBuildForTests(build);
  setConnectivityForTests({ current: async () => network } as never);
  // An empty store has no "nt", which makes each case a first start unless it writes one itself.
  setPreferencesForTests(new MemoryKeyValueStore());
  setSqliteForTests(memorySqlite());
  onPlatform('android');
});
afterEach(() => {
  // Passing undefined withdraws a fake, so none of them outlasts its case.
  for (const reset of [setPushForTests, setLocalNotificationsForTests, setNotificationTrayForTests])
    reset(undefined);
  for (const reset of [setAppBadgeForTests, setDeviceBuildForTests, setConnectivityForTests])
    reset(undefined);
  setPreferencesForTests(undefined);
  setSqliteForTests(undefined);
});

describe('device registration', () => {
  // The expected bodies differ in "ver": Android sends the SDK number 34, iOS the version text
  // "17.4". The web start sends "droid" as its app and no device fields at all.
  it.each([
    ['android', { token: 'fake-token', app: 'droid', name: 'panther', model: 'Pixel 7', ver: 34 }],
    ['ios', { token: 'fake-token', app: 'ios', name: 'panther', model: 'Pixel 7', ver: '17.4' }],
    ['web', { token: 'fake-token', app: 'droid' }],
  ] as const)(
    'registers on the first %s start with the application token, joins "all", keeps "nt"',
    async (platform, body) => {
      onPlatform(platform);
      await FirebasePlugin.initializeApp();
      await ntIs('fake-token');
      // An empty rest proves that exactly one registration was sent.
      const [sent, ...more] = await registrations();
      expect(more).toEqual([]);
      expect(sent.body).toEqual(body);
      expect(sent.headers.authorization).toBe(`Bearer ${config.applicationToken}`);
      expect(push.topics).toEqual(['all']);
      expect(await preferences().getString('nt')).toBe('fake-token');
      expect(local.channels).toEqual(platform === 'android' ? ['TarnvaleNotificationsChannel'] : []);
      expect(push.listenerCount).toBe(3);
    },
  );

  it('sends nothing on a later start with "nt" stored, yet reads the device data and sets up the rest', async () => {
    await preferences().setString('nt', 'older-token');
    // With "nt" stored, a missing token does not end the set-up; the case further down without
    // "nt" stops at the same point.
    push.token = null;
    await FirebasePlugin.initializeApp();
    // A request that should not happen cannot be polled for, so the case gives it time to show up.
    await settle();
    expect(await registrations()).toEqual([]);
    expect(push.topics).toEqual([]);
    expect(build).toHaveBeenCalled();
    expect(local.callbacks).toBeDefined();
    expect(push.listenerCount).toBe(3);
  });

  it('counts "DEVICE_EXIST" as success', async () => {
    // The mock service already holds this token and answers that the device exists, which must
    // still lead to the topic and to "nt".
    push.token = KNOWN_DEVICE_TOKEN;
    await FirebasePlugin.initializeApp();
    await ntIs(KNOWN_DEVICE_TOKEN);
    expect(push.topics).toEqual(['all']);
  });

  it.each([
    ['no network', () => void (network = 'none')],
    [
      'an "INVALID_TOKEN" answer',
      () =>
        fetch(`${mock.url}__admin/fault`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: 'CRM/reg_device.php', kind: 'invalidToken' }),
        }),
    ],
  ])(
    'with %s the registration fails quietly, the set-up completes, and the next start tries again',
    async (_case, spoil) => {
      // The baseline lets the wait below look for one additional request instead of an absolute
      // count.
      const requestsBefore = (await registrations()).length;
      await spoil();
      await FirebasePlugin.initializeApp();
      // Without a network there is no request to wait for. Otherwise the log entry shows that the
      // request arrived, and the pause after it leaves time for the answer to be handled.
      if (network !== 'none')
        await until(async () => expect(await registrations()).toHaveLength(requestsBefore + 1));
      await settle();
      expect(push.topics).toEqual([]);
      expect(await preferences().getString('nt')).toBeNull();
      expect(push.listenerCount).toBe(3);

      network = 'wifi';
      await fetch(`${mock.url}__admin/fault`, { method: 'DELETE' });
      // Stands for an app restart: the plugin's state is dropped but the preferences stay. "nt" is
      // still absent, so the registration is tried again, now with the network and the service
      // restored.
      FirebasePlugin.resetForTests();
      await FirebasePlugin.initializeApp();
      await ntIs('fake-token');
    },
  );

  it('stops after the permission request when no token can be had', async () => {
    push.token = null;
    await FirebasePlugin.initializeApp();
    // The permission is asked for before the token is looked at, hence one request even though
    // nothing else is set up.
    expect(push.permissionRequests).toBe(1);
    expect(local.channels).toEqual([]);
    expect(local.callbacks).toBeUndefined();
    expect(push.listenerCount).toBe(0);
    expect(await registrations()).toEqual([]);
  });

  it('registers a refreshed token although "nt" is stored, and replaces "nt"', async () => {
    await preferences().setString('nt', 'older-token');
    await FirebasePlugin.initializeApp();
    // The start itself sent nothing because "nt" was stored, so the single request checked below
    // comes from this refresh.
    push.refreshToken('new-token');
    await ntIs('new-token');
    expect((await registrations()).map((r) => (r.body as { token: string }).token)).toEqual(['new-token']);
    expect(await preferences().getString('nt')).toBe('new-token');
    expect(push.topics).toEqual(['all']);
  });
});

describe('incoming messages', () => {
  // typeID is itself a JSON text inside the data. A tap on this message must unpack it into the
  // page arguments '12' and '445'.
  const carMessage: PushMessage = {
    id: 'm1',
    data: { type: 'car', typeID: '{"id":"12","lot":"445"}' },
    notification: { title: 'Car update', body: 'Your car arrived' },
  };

  // Registers what routing a tap needs: a token, a profile and the PIN settings. It is kept out of
  // the set-up because one case must start signed out.
  function signIn() {
    const auth = Registry.put(new AuthProvider());
    auth.token = 't';
    auth.profile = {} as AuthProvider['profile'];
    Registry.put(new PinCodeProvider());
  }

  beforeEach(() => {
    // The pages draw nothing; the cases look only at the names and arguments on the stack.
    Nav.configure({
      routes: ['/main', '/login', '/car-details-screen', '/notifications-screen'].map((name) => ({
        name,
        page: () => null,
      })),
      initialRoute: '/main',
      unknownRoute: () => () => null,
    });
  });

  it('stores a foreground message, then shows it as a local notification (distinct ids) and lists it; a tap routes it', async () => {
    await FirebasePlugin.initializeApp();
    signIn();
    Nav.start();
    // what the table held each time a notification was shown
    const rowsWhenShown: unknown[][] = [];
    // Bound before the spy replaces the method; calling local.show from inside the mock would call
    // the mock again without end.
    const show = local.show.bind(local);
    vi.spyOn(local, 'show').mockImplementation(async (notice) => {
      rowsWhenShown.push((await storedRows()).map((row) => row.title));
      await show(notice);
    });
    push.receive(carMessage);
    // Sent without waiting for the first message, and without a notification part, so the body has
    // to come from data.message and the title stays undefined.
    push.receive({ id: 'm2', data: { type: 'general', message: 'Office closed' } });
    await until(() => expect(local.shown).toHaveLength(2));
    expect(local.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual([
      { title: 'Car update', body: 'Your car arrived', payload: JSON.stringify(carMessage.data) },
      { title: undefined, body: 'Office closed', payload: '{"type":"general","message":"Office closed"}' },
    ]);
    // The first notice saw one row and the second saw two. Each message is therefore stored before
    // it is shown, and the second is stored only after the first was shown.
    expect(rowsWhenShown).toEqual([['Your car arrived'], ['Your car arrived', 'Office closed']]);
    const [first, second] = local.shown.map((notice) => notice.id);
    expect(second).not.toBe(first);
    // The largest signed 32-bit integer, 2147483647, is the upper limit for a notification id
    // here.
    expect(second).toBeLessThanOrEqual(0x7fffffff);
    // the bell follows the stored rows
    await until(() => expect(Registry.find(NotificationsProvider).notificationList).toHaveLength(2));
    expect(Registry.find(NotificationsProvider).isNew).toBe(true);

    // The tap hands back the payload, which is the message's data as JSON; the route and its
    // arguments are worked out from that alone.
    local.tap(local.shown[0]);
    expect(Nav.current?.name).toBe('/car-details-screen');
    expect(Nav.current?.args).toEqual(['12', '445']);
  });

  it('shows nothing for a foreground message that could not be stored', async () => {
    await FirebasePlugin.initializeApp();
    // Replaced after the set-up, so only the storing of the message fails. Showing comes after
    // storing and must not be reached.
    setSqliteForTests({
      directory: async () => 'mem',
      open: async () => {
        throw new Error('disk full');
      },
    });
    push.receive(carMessage);
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('on iOS stores a foreground message without a local notification', async () => {
    onPlatform('ios');
    await FirebasePlugin.initializeApp();
    push.receive(carMessage);
    // Waiting for the row first shows that the message was handled, so the empty list below is not
    // just a matter of checking too early.
    await until(async () => expect(await storedRows()).toHaveLength(1));
    expect(local.shown).toEqual([]);
  });

  it('ignores a local notification payload that is not a JSON object', async () => {
    await FirebasePlugin.initializeApp();
    signIn();
    Nav.start();
    // In turn an array, a text that is not JSON, an object without a type and no payload at all.
    // None may throw or add a page.
    for (const payload of ['[1]', 'nope', '{}', undefined]) local.callbacks?.onSelect(payload);
    expect(Nav.stack.map((page) => page.name)).toEqual(['/main']);
  });

  it.each([
    ['once the signed-in main screen is up', true, ['/main', '/car-details-screen']],
    ['not at all when the first screen is the sign-in', false, ['/login']],
  ])('routes the launch message %s, and stores it', async (_case, signedIn, stack) => {
    push.launch = carMessage;
    // Imitates a launch in which no page exists yet while the plugin starts. The spy is removed
    // before the first page opens, so the waiting message can then see the real stack.
    const noPageYet = vi.spyOn(Nav, 'stack', 'get').mockReturnValue([]);
    await FirebasePlugin.initializeApp();
    if (signedIn) signIn();
    noPageYet.mockRestore();
    if (signedIn) Nav.start();
    else void Nav.offAllNamed('/login');
    // The row is expected in both cases: storing the launch message does not depend on being
    // signed in, only routing it does.
    await until(async () => expect(await storedRows()).toHaveLength(1));
    await settle();
    expect(Nav.stack.map((page) => page.name)).toEqual(stack);
  });

  describe('an accounting chat push on a second device that hides chats but not invoices', () => {
    const chatMessage: PushMessage = {
      id: 'm7',
      data: { type: 'ichat', typeID: '{"id":"3","title":"Payments"}' },
      notification: { title: 'Accounting', body: 'A reply' },
    };
    // Has to equal the name the routing code opens, letter for letter, or the PIN page would not
    // be recognised on the stack.
    const PIN = '/pin-authenticatication-screen';

    beforeEach(() => {
      // Runs after the outer set-up and replaces its routes. The chat page is included so that a
      // skipped PIN check would show up as that page on the stack.
      Nav.configure({
        routes: ['/main', PIN, '/invoices-chat-screen'].map((name) => ({ name, page: () => null })),
        initialRoute: '/main',
        unknownRoute: () => () => null,
      });
    });

    it.each([
      ['a tap on the local notification', () => local.tap(local.shown[0])],
      [
        'the iOS foreground tap',
        () => local.callbacks?.onForegroundIos?.(1, 't', 'b', JSON.stringify(chatMessage.data)),
      ],
      ['a tap while in the background', () => push.open(chatMessage)],
    ])('asks for the PIN first on %s', async (_case, tap) => {
      await FirebasePlugin.initializeApp();
      signIn();
      // Comes after signIn, which registers the provider. With only hide_chats on, a PIN request
      // must come from the chat rule and not from the one for accounts.
      Registry.find(PinCodeProvider).setPrivateSettings({
        main_device: false,
        hide_accounts: false,
        hide_chats: true,
      });
      Nav.start();
      push.receive(chatMessage);
      // The tap on the local notification needs an entry in the shown list, so each variant waits
      // for it before tapping.
      await until(() => expect(local.shown).toHaveLength(1));
      tap();
      await settle();
      // The PIN page sits directly on the main page, and the chat has not been opened beneath or
      // above it.
      expect(Nav.stack.map((page) => page.name)).toEqual(['/main', PIN]);
    });

    it('asks for the PIN first on the launch message', async () => {
      // Here the message waits until the main page is up, and the PIN rule must still apply when
      // it is finally routed.
      push.launch = chatMessage;
      const noPageYet = vi.spyOn(Nav, 'stack', 'get').mockReturnValue([]);
      await FirebasePlugin.initializeApp();
      signIn();
      Registry.find(PinCodeProvider).setPrivateSettings({
        main_device: false,
        hide_accounts: false,
        hide_chats: true,
      });
      noPageYet.mockRestore();
      Nav.start();
      await settle();
      expect(Nav.stack.map((page) => page.name)).toEqual(['/main', PIN]);
    });
  });

  it('on return stores what the tray holds once, clears the tray and, on iOS, the badge', async () => {
    onPlatform('ios');
    await FirebasePlugin.initializeApp();
    push.receive(carMessage);
    await until(async () => expect(await storedRows()).toHaveLength(1));
    // The car message is already stored from its arrival in the foreground, so of these two only
    // the memo may add a row: one row before, two after.
    tray.messages = [carMessage, { id: 'm9', data: { type: 'memo', message: 'New memo' } }];
    await FirebasePlugin.clearDelivered();
    expect((await storedRows()).map((row) => row.type)).toEqual(['car', 'memo']);
    expect(Registry.find(NotificationsProvider).notificationList).toHaveLength(2);
    expect(tray.cleared).toBe(1);
    expect(badge.reset).toHaveBeenCalledTimes(1);
  });
});
