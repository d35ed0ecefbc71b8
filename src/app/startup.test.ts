/*
 * Exercises start-up and the removal of a customer's controllers, with storage kept in memory and
 * push set-up mocked. The start-up calls build on one another: `initializeCore` reads the stored
 * state, `initializeUserProviders` follows, and `firstPagePainted` or `initializePush` comes last.
 * Controllers are reached through the shared `Registry`, so it is reset before each test, and the
 * storage and device overrides are taken back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { DB } from '@/classes/database';
import { currentLocale, setLocale } from '@/classes/translations';
import { FirebasePlugin } from '@/classes/firebase';
import { Registry } from '@/framework/registry';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import { setDeviceInfoForTests } from '@/platform/device';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { CarProvider } from '@/providers/car_provider';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { HomeProvider } from '@/providers/home_provider';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import {
  deleteProviders,
  firstPagePainted,
  initializeCore,
  initializePush,
  initializeUserProviders,
} from './startup';

vi.mock('@/classes/firebase', () => ({ FirebasePlugin: { initializeApp: vi.fn(async () => {}) } }));

describe('start-up while the service does not answer', () => {
  beforeEach(() => {
    setSqliteForTests(memorySqlite());
    setPreferencesForTests(new MemoryKeyValueStore());
    Registry.resetForTests();
    // The mock function lives as long as the module, so calls from earlier tests must be dropped
    // for the exact counts below.
    vi.mocked(FirebasePlugin.initializeApp).mockClear();
    // the dashboard and the main data never answer
    vi.spyOn(App, 'getData').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setSqliteForTests(undefined);
    setPreferencesForTests(undefined);
  });

  it('reads the stored notifications once the first page has painted; a list opened before waits for them and marks them read', async () => {
    await DB.fromJson(NOTIFICATIONS_TABLE).insert(['7', 'n7', 'car', '', '2', '1']);
    await initializeCore();
    initializeUserProviders();
    const notifications = Registry.find(NotificationsProvider);
    // the list opens before the first paint
    const marking = notifications.allIsNotNew();
    // Gives an early read time to show itself; the list must still be empty. `marking` is not
    // awaited yet, since it settles only after `firstPagePainted`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(notifications.notificationList).toEqual([]);

    firstPagePainted();
    await marking;
    expect(notifications.notificationList.map((item) => [item.id, item.isNew])).toEqual([['7', false]]);
    // The mark must reach the table as well as the list: there `is_new` is the text '0', in the
    // list item it is false.
    expect((await notifications.table.getAll()).map((row) => row.is_new)).toEqual(['0']);
  });

  it.each([
    ['both are read', null, true],
    ['the stored sign-in cannot be read', AuthProvider, false],
    ['the stored settings cannot be read', SettingsProvider, false],
  ] as const)('sets push messaging up only when the stored state is read: %s', async (_, failing, setUp) => {
    // No instance exists yet after the registry reset, so the failure is planted on the prototype.
    if (failing) vi.spyOn(failing.prototype, 'load').mockRejectedValue(new Error('unreadable'));
    await initializeCore();
    initializeUserProviders();
    await initializePush();
    expect(FirebasePlugin.initializeApp).toHaveBeenCalledTimes(setUp ? 1 : 0);
  });
});

describe('the language of the texts after the stored state is read', () => {
  const stored = new MemoryKeyValueStore();
  beforeEach(() => {
    stored.data.clear();
    setPreferencesForTests(stored);
    setDeviceInfoForTests({ locale: () => 'ar_IQ', isDarkBrightness: () => false, details: vi.fn() });
    Registry.resetForTests();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setPreferencesForTests(undefined);
    setDeviceInfoForTests(undefined);
    setLocale('en');
  });

  const { language: lang, isFirstTime, isDarkMode } = PREFERENCE_KEYS;
  // Stored values are JSON text, so '"ru"' holds the string ru, and '"yes"' parses but is no
  // boolean. The order of reading decides the result: a damaged first-start flag stops it before
  // the language, leaving 'ar' from the device's 'ar_IQ', while damaged dark mode comes after 'ru'
  // was taken.
  it.each([
    ['all is read', { [lang]: '"ru"' }, 'ru'],
    [
      'the first-start flag is damaged, before the language',
      { [lang]: '"ru"', [isFirstTime]: '"yes"' },
      'ar',
    ],
    ['dark mode is damaged, after the language', { [lang]: '"ru"', [isDarkMode]: '"yes"' }, 'ru'],
    ['nothing is stored', {}, 'ar'],
  ])('is the language in effect when %s', async (_, values, language) => {
    for (const [key, value] of Object.entries(values)) stored.data.set(key, value);
    await initializeCore();
    // The provider and the texts hold the language separately; a failed read must not leave them
    // apart.
    expect([Registry.find(SettingsProvider).language, currentLocale()]).toEqual([language, language]);
  });

  it("is the device's language when the stored sign-in cannot be read", async () => {
    stored.data.set(lang, '"ru"');
    // Readable settings do not help here: with 'ru' stored, a failed sign-in read still leaves the
    // texts in the device's language.
    vi.spyOn(AuthProvider.prototype, 'load').mockRejectedValue(new Error('unreadable'));
    await initializeCore();
    expect(currentLocale()).toBe('ar');
  });
});

describe('deleteProviders', () => {
  afterEach(() => setSqliteForTests(undefined));
  beforeEach(() => {
    setSqliteForTests(memorySqlite());
    Registry.resetForTests();
    const notifications = Registry.put(new NotificationsProvider(), { permanent: true });
    vi.spyOn(notifications, 'deleteAll').mockResolvedValue();
    Registry.put(new PinCodeProvider(), { permanent: true });
    Registry.lazyPut(MainProvider, () => new MainProvider());
    Registry.lazyPut(HomeProvider, () => new HomeProvider());
    Registry.lazyPut(CarProvider, () => new CarProvider());
    Registry.lazyPut(FavoriteCarsProvider, () => new FavoriteCarsProvider());
  });

  it('removes the customer controllers and keeps the process-wide ones', async () => {
    const pin = Registry.find(PinCodeProvider);
    await deleteProviders();
    // `permanent` does not protect the PIN controller: it belongs to the customer and goes, while
    // the notifications controller stays registered and is only emptied.
    expect(Registry.isRegistered(PinCodeProvider)).toBe(false);
    expect(Registry.find(NotificationsProvider).deleteAll).toHaveBeenCalled();
    Registry.put(new PinCodeProvider(), { permanent: true });
    expect(Registry.find(PinCodeProvider)).not.toBe(pin);
  });

  it('still removes every controller when emptying the favourites fails, then reports the failure', async () => {
    // The lookup creates the lazy controller, so the spy sits on the same instance
    // `deleteProviders` clears.
    vi.spyOn(Registry.find(FavoriteCarsProvider), 'clear').mockRejectedValue(new Error('disk full'));
    await expect(deleteProviders()).rejects.toThrow('disk full');
    // The failure is reported only once the removal is finished, so an error while clearing
    // favourites cannot leave the previous customer's PIN controller registered.
    expect(Registry.isRegistered(PinCodeProvider)).toBe(false);
  });
});
