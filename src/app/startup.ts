import { FirebasePlugin } from '@/classes/firebase';
import type { Controller } from '@/framework/controller';
import { Registry, type Type } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { CarProvider } from '@/providers/car_provider';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { HomeProvider } from '@/providers/home_provider';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';

/**
 * Registers the process-wide controllers and restores the stored sign-in, the settings and push
 * messaging, in that order. The first failure skips the later steps; this never fails.
 */
export async function initializeCore(): Promise<void> {
  try {
    Registry.lazyPut(AuthProvider, () => new AuthProvider());
    Registry.lazyPut(SettingsProvider, () => new SettingsProvider());
    Registry.put(new NotificationsProvider(), { permanent: true });
    await Registry.find(AuthProvider).load();
    await Registry.find(SettingsProvider).load();
    await FirebasePlugin.initializeApp();
  } catch {
    // start-up goes on with whatever was loaded
  }
}

/** Registers the signed-in customer's controllers and starts their first loads (not awaited). */
export function initializeUserProviders(): void {
  Registry.put(new PinCodeProvider(), { permanent: true });
  Registry.lazyPut(MainProvider, () => new MainProvider());
  Registry.lazyPut(HomeProvider, () => new HomeProvider());
  Registry.lazyPut(CarProvider, () => new CarProvider());
  Registry.lazyPut(FavoriteCarsProvider, () => new FavoriteCarsProvider());
  const home = Registry.find(HomeProvider);
  void home
    .loadLocal()
    .catch(() => {})
    .then(() => home.load())
    .catch(() => {});
  void Registry.find(NotificationsProvider)
    .load()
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
