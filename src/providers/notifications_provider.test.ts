/*
 * Runs the notification store and the tap routing against an in-memory SQLite database and a
 * navigator whose pages render nothing. The store tests seed rows through a table helper, call the
 * provider, then compare three things: the list it holds, the rows left in the table, and how
 * often subscribers were signalled. The tap tests pass a type and a target text and read the
 * resulting page stack, or a spied tab switch on the main provider. Setup before each test
 * replaces the registry contents, the database and the page stack, so ids can repeat between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '@/classes/database';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { showPlainSnackBar } from '@/widgets/plain_snack_bar';
import { NotificationsProvider } from './notifications_provider';

// The red snack bar of `deleteAll` ends in this function. No hook here clears its calls, so the
// exact counts below rely on a single test calling `deleteAll`.
vi.mock('@/widgets/plain_snack_bar', () => ({ showPlainSnackBar: vi.fn() }));

/**
 * Must match, letter for letter, the route the PIN gate opens; correcting the spelling here alone
 * would break the PIN tests.
 */
const PIN = '/pin-authenticatication-screen';
/**
 * The memo details page is absent because the provider opens it with its own page builder and
 * passes the name along.
 */
const ROUTES = [
  '/main',
  PIN,
  '/notifications-screen',
  '/car-details-screen',
  '/chat-screen',
  '/invoice-details-screen',
  '/invoices-chat-screen',
  '/memos-screen',
];

const table = () => DB.fromJson(NOTIFICATIONS_TABLE);
/**
 * The second value becomes the model's message and the last is the read flag: '1' is unread, so a
 * plain `insert(id)` stores an unread row.
 */
const insert = (id: string, isNew = '1', type = 'car') =>
  table().insert([id, `n${id}`, type, '', '2', isNew]);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the PIN gate's
 * continuation time to open the next page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the registered MainProvider, the same object a tap looks up, so a spy on its `toPage`
 * catches the tab switch. With no settings passed, the PIN provider keeps its defaults.
 */
function signIn(settings: Record<string, boolean> = {}) {
  const auth = Registry.put(new AuthProvider());
  auth.token = 'token';
  auth.profile = {} as AuthProvider['profile'];
  Registry.put(new PinCodeProvider()).setPrivateSettings(settings);
  return Registry.put(new MainProvider());
}

let provider: NotificationsProvider;
beforeEach(() => {
  Registry.resetForTests();
  setSqliteForTests(memorySqlite());
  Nav.configure({
    routes: ROUTES.map((name) => ({ name, page: () => null })),
    initialRoute: '/main',
    unknownRoute: () => () => null,
  });
  // Puts '/main' at the bottom of the stack, which the tests below expect to find when a tap opens
  // nothing.
  Nav.start();
  provider = Registry.put(new NotificationsProvider(), { permanent: true });
});
afterEach(() => setSqliteForTests(undefined));

describe('NotificationsProvider store', () => {
  // The rows go in as 30, 10, 20, so neither expected order can come from insertion order: the
  // list is sorted by numeric id and `notifications` is a reversed copy.
  it('loads the rows sorted, newest first in `notifications`, with the unread mark', async () => {
    await insert('30', '0');
    await insert('10', '1');
    await insert('20', '0');
    await provider.load();
    expect(provider.notificationList.map((n) => n.id)).toEqual(['10', '20', '30']);
    expect(provider.notifications.map((n) => [n.id, n.message, n.isNew])).toEqual([
      ['30', 'n30', false],
      ['20', 'n20', false],
      ['10', 'n10', true],
    ]);
    // One unread row (10) among three is enough.
    expect(provider.isNew).toBe(true);
  });

  // A reload compares id and read flag of each row, not the count. The first load goes from an
  // empty list to "1:1,1:1" and signals, the second finds the same text and stays quiet, and the
  // last finds "2:1,3:1" and signals again.
  it('rebuilds when the rows differ even at the same count, and not when they are the same', async () => {
    const updates = vi.fn();
    provider.subscribe(updates);
    await insert('1');
    await insert('1');
    await provider.load();
    expect(updates).toHaveBeenCalledTimes(1);

    await provider.load();
    expect(updates).toHaveBeenCalledTimes(1);

    // the two rows sharing id 1 go at once, and one new row arrives: the count stays 2
    await table().deleteById('1');
    await insert('2');
    await insert('3');
    await provider.load();
    expect(provider.notificationList.map((n) => n.id)).toEqual(['2', '3']);
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('marks every unread notification read, in the table too, on one opening', async () => {
    for (const id of ['1', '2', '3']) await insert(id);
    await insert('4', '0');
    await provider.load();
    // Spied only after the load, so just the opening made by the marking is counted.
    const open = vi.spyOn(provider.table, 'open');
    const updates = vi.fn();
    provider.subscribe(updates);

    // Other reads and writes overlap the batch on purpose. Row 9 is stored as already read,
    // because the marking covers only the rows held when it starts and the check over the whole
    // table would otherwise fail.
    await Promise.all([provider.allIsNotNew(), table().getAll(), insert('9', '0')]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(provider.isNew).toBe(false);
    expect(updates).toHaveBeenCalledTimes(1);
    expect((await table().getAll()).every((row) => row.is_new === '0')).toBe(true);

    open.mockClear();
    // With nothing unread the method returns before it touches the file, and it sends no signal.
    await provider.allIsNotNew();
    expect(open).not.toHaveBeenCalled();
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('marks the rows of a load still on its way, and a load overlapping the marking keeps them read', async () => {
    for (const id of ['1', '2']) await insert(id);
    // the list opens while the start-up load is still reading the table
    const starting = provider.load();
    // The marking queues behind the first load before the reload does, so it has registered its
    // write by the time the reload begins to read. The reload then waits for that write and cannot
    // bring the unread marks back.
    const marking = provider.allIsNotNew();
    // a reload (a push stored) starts while the marks are being written
    const reloading = provider.load();
    await Promise.all([starting, marking, reloading]);
    expect(provider.notificationList.map((item) => item.isNew)).toEqual([false, false]);
    expect((await table().getAll()).map((row) => row.is_new)).toEqual(['0', '0']);
  });

  it('stops the read marking at a failing update, leaving that one and the later ones unread', async () => {
    for (const id of ['1', '2', '3']) await insert(id);
    await provider.load();
    const update = vi.spyOn(provider.table, 'updateList');
    // The first update runs for real, the second fails, and the third is never reached. A model is
    // marked read only after its own update succeeded, so list and table agree: read, unread,
    // unread.
    update.mockImplementationOnce(DB.prototype.updateList).mockRejectedValueOnce(new Error('disk full'));
    const updates = vi.fn();
    provider.subscribe(updates);
    await expect(provider.allIsNotNew()).rejects.toThrow('disk full');
    expect(provider.notificationList.map((n) => n.isNew)).toEqual([false, true, true]);
    // The error leaves the method before its closing signal, even though the first model has
    // changed.
    expect(updates).not.toHaveBeenCalled();
    expect((await table().getAll()).map((row) => row.is_new)).toEqual(['0', '1', '1']);
  });

  it('reopens the file when the batch finds its database closed', async () => {
    for (const id of ['1', '2']) await insert(id);
    await provider.load();
    const update = vi.spyOn(provider.table, 'updateList');
    // Closes the shared connection after the first row. The loop checks `isOpen` before each
    // update, so it opens the table again for row 2. The real method is invoked with `call`
    // because an arrow function has no `this` of its own.
    update.mockImplementationOnce(async (values, db) => {
      await DB.prototype.updateList.call(provider.table, values, db);
      await db.close();
    });
    await provider.allIsNotNew();
    expect((await table().getAll()).map((row) => row.is_new)).toEqual(['0', '0']);
  });

  it('deletes one notification: every row with its id goes, one model leaves the list', async () => {
    await insert('7');
    await insert('7');
    await insert('8');
    await provider.load();
    // The table deletes by id and loses both rows 7, while the list drops only the very object
    // passed in. The second model with id 7 therefore stays until the next load sees the
    // difference.
    await provider.delete(provider.notificationList[0]);
    expect(provider.notificationList.map((n) => n.id)).toEqual(['7', '8']);
    expect((await table().getAll()).map((row) => row.id)).toEqual([8]);
    await provider.load();
    expect(provider.notificationList.map((n) => n.id)).toEqual(['8']);
  });

  it('keeps the list when a delete fails', async () => {
    await insert('7');
    await provider.load();
    // The list is filtered only after the table delete has succeeded, so a rejection leaves the
    // model in place.
    vi.spyOn(provider.table, 'deleteById').mockRejectedValue(new Error('locked'));
    await expect(provider.delete(provider.notificationList[0])).rejects.toThrow('locked');
    expect(provider.notificationList).toHaveLength(1);
  });

  it('deletes all with one red snack bar; with an empty list it still empties the table, silently', async () => {
    await insert('1');
    await provider.load();
    await provider.deleteAll();
    expect(provider.notificationList).toEqual([]);
    expect(showPlainSnackBar).toHaveBeenCalledExactlyOnceWith('All notifications deleted', {
      background: '#F44336',
      durationMs: 2000,
    });

    await insert('2'); // stored after the last load, e.g. just before sign-out
    // The held list is already empty here, yet row 2 must go too. The snack bar depends on the
    // list before the delete, so its count stays at one.
    await provider.deleteAll();
    expect(await table().getAll()).toEqual([]);
    expect(showPlainSnackBar).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationsProvider.onNotificationTap', () => {
  // Entries that are not strings are turned into text, so 12 and "12" give the same arguments.
  // "general" ignores its target, even an unreadable one. An empty memo target opens the memo
  // list, while one with an id opens the details page.
  it.each([
    ['general', '{"id":"5"}', '/notifications-screen', undefined],
    ['general', 'not json', '/notifications-screen', undefined],
    ['car', '{"id":"12","lot":"445"}', '/car-details-screen', ['12', '445']],
    ['car', '{"id":12,"lot":445}', '/car-details-screen', ['12', '445']],
    ['chat', '{"id":"12","lot":"445"}', '/chat-screen', ['12', '445']],
    ['invoice', '{"id":"90"}', '/invoice-details-screen', '90'],
    ['ichat', '{"id":"3","title":"Payments"}', '/invoices-chat-screen', ['3', 'Payments']],
    ['memo', '', '/memos-screen', undefined],
    ['memo', '{"title":"Port","id":"17"}', 'MemoDetailsScreen', { id: '17' }],
  ])('%s with %j opens %s', (type, target, route, args) => {
    // On the main device the invoice and ichat rows pass without a PIN, so their page is on top as
    // soon as the tap returns.
    signIn({ main_device: true });
    provider.onNotificationTap(type, target);
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.args).toEqual(args);
  });

  // The same page with equal arguments is not stacked twice, whereas another id opens a second
  // page. "general" asks for a new page even over itself, hence 2 for identical taps.
  it.each([
    ['car', '{"id":"12","lot":"445"}', '{"id":"13","lot":"446"}', 2],
    ['car', '{"id":"12","lot":"445"}', '{"id":"12","lot":"445"}', 1],
    ['chat', '{"id":"12","lot":"445"}', '{"id":"13","lot":"446"}', 2],
    ['memo', '{"title":"Port","id":"17"}', '{"title":"Fees","id":"18"}', 2],
    ['memo', '{"title":"Port","id":"17"}', '{"title":"Port","id":"17"}', 1],
    ['general', '', '', 2],
  ])('%s: %s on top, then a tap on %s, leaves %i such pages', (type, first, second, pages) => {
    signIn({ main_device: true });
    provider.onNotificationTap(type, first);
    const route = Nav.current?.name;
    provider.onNotificationTap(type, second);
    expect(Nav.stack.filter((page) => page.name === route)).toHaveLength(pages);
  });

  // Undefined, null, an empty text and '{}' all read as a target without entries, which selects
  // the tab instead of a details screen.
  it.each([
    ['car', undefined, 1],
    ['chat', '', 1],
    ['invoice', null, 2],
    ['ichat', '{}', 2],
  ])('%s without a target (%j) switches to tab %i', (type, target, page) => {
    const main = signIn();
    // Replaced so that only the requested tab number is checked; the real method could open the
    // PIN screen for tab 2.
    const toPage = vi.spyOn(main, 'toPage').mockImplementation(async () => {});
    provider.onNotificationTap(type, target);
    expect(toPage).toHaveBeenCalledExactlyOnceWith(page);
    expect(Nav.current?.name).toBe('/main');
  });

  // The cases stop at different points: the first two are not JSON objects, the next three fail
  // the digits check on `id`, and the last two have a valid id but match no case of the switch.
  it.each([
    ['a target that is not JSON', 'car', '{id:1'],
    ['a target that is a list', 'car', '[1,2]'],
    ['an id that is not digits', 'car', '{"id":"12/../x","lot":"1"}'],
    ['a negative id', 'invoice', '{"id":"-3"}'],
    ['a target without id', 'memo', '{"title":"x"}'],
    ['an unknown type', 'promo', '{"id":"1"}'],
    ['no type', undefined, '{"id":"1"}'],
  ])('opens nothing for %s', (_case, type, target) => {
    const main = signIn();
    const toPage = vi.spyOn(main, 'toPage').mockImplementation(async () => {});
    provider.onNotificationTap(type, target);
    expect(Nav.stack.map((page) => page.name)).toEqual(['/main']);
    expect(toPage).not.toHaveBeenCalled();
  });

  // The tap would create a MainProvider if none were registered, so its absence shows that the
  // sign-in check comes first.
  it('switches no tab while nobody is signed in', () => {
    provider.onNotificationTap('car', '');
    expect(Registry.isRegistered(MainProvider)).toBe(false);
  });

  it.each([
    ['a successful PIN', true, '/invoice-details-screen'],
    ['a cancelled PIN', undefined, '/main'],
  ])('asks for the PIN first on a second device with invoices hidden; %s', async (_case, result, top) => {
    signIn({ main_device: false, hide_accounts: true });
    provider.onNotificationTap('invoice', '{"id":"90"}');
    expect(Nav.current?.name).toBe(PIN);
    expect(Nav.current?.args).toBeUndefined();
    // Closes the PIN screen with its result: `true` lets the invoice open, `undefined` leaves the
    // user on '/main'.
    Nav.back(result);
    await flush();
    expect(Nav.current?.name).toBe(top);
  });

  // Either condition is enough to skip the PIN: being the main device, even with accounts hidden,
  // or having nothing hidden.
  it.each([
    ['on the main device', { main_device: true, hide_accounts: true }],
    ['while invoices and chats are shown', { main_device: false, hide_accounts: false, hide_chats: false }],
  ])('opens an accounting chat at once %s', (_case, settings) => {
    signIn(settings);
    provider.onNotificationTap('ichat', '{"id":"3","title":"Payments"}');
    expect(Nav.current?.name).toBe('/invoices-chat-screen');
  });
});
