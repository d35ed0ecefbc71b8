import { setLocale } from '@/classes/translations';
import type { Controller } from '@/framework/controller';
import { whenIdle } from '@/framework/preloadable';
import { Registry, type Type } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { CarProvider } from '@/providers/car_provider';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { HomeProvider } from '@/providers/home_provider';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';

/** Whether the stored sign-in and settings were both read: push messaging is set up only then. */
let storedStateRead = false;

/**
 * Registers the process-wide controllers and restores what decides the first page: the stored
 * sign-in, then the settings. A failure skips the settings (and, later, the push set-up); this never
 * fails. The texts then follow the language in effect, also when the settings could not be read
 * (the device's language). Push messaging is set up by `initializePush`, once the first screen has painted.
 */
export async function initializeCore(): Promise<void> {
  storedStateRead = false;
  try {
    Registry.lazyPut(AuthProvider, () => new AuthProvider());
    Registry.lazyPut(SettingsProvider, () => new SettingsProvider());
    Registry.put(new NotificationsProvider(), { permanent: true });
    await Registry.find(AuthProvider).load();
    await Registry.find(SettingsProvider).load();
    storedStateRead = true;
  } catch {
    // start-up goes on with whatever was loaded
  }
  const language = Registry.maybeFind(SettingsProvider)?.language;
  if (language !== undefined) setLocale(language);
}

/**
 * Sets up push messaging: permission, token, device registration, the launch message and the
 * listeners. Run once the first screen has painted; it waits for no answer of the service. Skipped
 * when the stored sign-in or settings could not be read. Never fails.
 */
export async function initializePush(): Promise<void> {
  if (!storedStateRead) return;
  try {
    // push messaging's code is not needed for the first screen: it comes with the set-up
    const { FirebasePlugin } = await import('@/classes/firebase');
    await FirebasePlugin.initializeApp();
  } catch {
    // the app works without push messages
  }
}

let markPainted!: () => void;
/** Settles once the first page has been painted. */
const firstPaint = new Promise<void>((resolve) => (markPainted = resolve));

/** Tells the start-up that the first page has been painted: what was kept off it may start. */
export function firstPagePainted(): void {
  markPainted();
}

/** Settles when the page is next idle after the first page has been painted. */
const idleAfterFirstPaint = (): Promise<void> =>
  firstPaint.then(() => new Promise<void>((resolve) => whenIdle(resolve)));

/** Settles once the signed-in start's first dashboard load has (at once for other starts). */
let firstFigures: Promise<void> = Promise.resolve();

/**
 * Runs `task` when the page is idle after the start's first dashboard figures are shown: a download
 * that only speeds up later taps (the other tabs' code) leaves the figures the bandwidth.
 */
export function afterFirstFigures(task: () => void): void {
  void firstFigures.then(() => whenIdle(task));
}

/**
 * Registers the signed-in customer's controllers and starts their first loads (not awaited): the
 * dashboard (cached, then `HomePaths.home`) and the main data (`HomePaths.main`) go out together, and
 * the home tab and the main screen take them over. The notifications table is read when the page is
 * idle after the first paint, whatever the service's answers do; a list opened before waits for it.
 */
export function initializeUserProviders(): void {
  Registry.put(new PinCodeProvider(), { permanent: true });
  Registry.lazyPut(MainProvider, () => new MainProvider());
  Registry.lazyPut(HomeProvider, () => new HomeProvider());
  Registry.lazyPut(CarProvider, () => new CarProvider());
  Registry.lazyPut(FavoriteCarsProvider, () => new FavoriteCarsProvider());
  firstFigures = Registry.find(HomeProvider).startFirstLoad();
  Registry.find(MainProvider).startFirstLoad();
  void Registry.maybeFind(NotificationsProvider)
    ?.loadAfter(idleAfterFirstPaint())
    .catch(() => {});
}

/**
 * Empties the signed-in customer's data and removes their controllers (sign-out). Every step runs
 * even when an earlier one fails, so the next customer never inherits this one's controllers; the
 * first failure is passed on afterwards.
 */
export async function deleteProviders(): Promise<void> {
  const failures: unknown[] = [];
  const step = async (run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      failures.push(error);
    }
  };
  void Registry.maybeFind(NotificationsProvider)
    ?.deleteAll()
    .catch(() => {});
  await step(() => Registry.maybeFind(FavoriteCarsProvider)?.clear());
  const userScoped: Type<Controller>[] = [FavoriteCarsProvider, CarProvider, HomeProvider, MainProvider];
  for (const type of userScoped) {
    await step(() => Registry.delete(type));
  }
  await step(() => Registry.delete(PinCodeProvider, { force: true }));
  if (failures.length > 0) throw failures[0];
}
