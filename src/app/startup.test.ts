/*
 * Checks how sign-out takes the customer's controllers out of the registry. Before each test the
 * registry is filled much as `initializeUserProviders` does it, but no load is started and the
 * database is in memory. `deleteProviders` then runs on that state, once undisturbed and once with
 * the favourites failing to empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { CarProvider } from '@/providers/car_provider';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { HomeProvider } from '@/providers/home_provider';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { deleteProviders } from './startup';

describe('deleteProviders', () => {
  afterEach(() => setSqliteForTests(undefined));
  beforeEach(() => {
    setSqliteForTests(memorySqlite());
    Registry.resetForTests();
    const notifications = Registry.put(new NotificationsProvider(), { permanent: true });
    // Stubbed so that no real deletion runs beside the test; `deleteProviders` starts this call
    // without waiting for it.
    vi.spyOn(notifications, 'deleteAll').mockResolvedValue();
    Registry.put(new PinCodeProvider(), { permanent: true });
    Registry.lazyPut(MainProvider, () => new MainProvider());
    Registry.lazyPut(HomeProvider, () => new HomeProvider());
    Registry.lazyPut(CarProvider, () => new CarProvider());
    Registry.lazyPut(FavoriteCarsProvider, () => new FavoriteCarsProvider());
  });

  it('removes the customer controllers and keeps the process-wide ones', async () => {
    // The old instance is kept to show that a later registration yields a different one.
    const pin = Registry.find(PinCodeProvider);
    await deleteProviders();
    expect(Registry.isRegistered(PinCodeProvider)).toBe(false);
    expect(Registry.find(NotificationsProvider).deleteAll).toHaveBeenCalled();
    Registry.put(new PinCodeProvider(), { permanent: true });
    expect(Registry.find(PinCodeProvider)).not.toBe(pin);
  });

  it('still removes every controller when emptying the favourites fails, then reports the failure', async () => {
    vi.spyOn(Registry.find(FavoriteCarsProvider), 'clear').mockRejectedValue(new Error('disk full'));
    await expect(deleteProviders()).rejects.toThrow('disk full');
    // This controller is removed last, after the failed step, so its absence shows that the
    // remaining steps still ran.
    expect(Registry.isRegistered(PinCodeProvider)).toBe(false);
  });
});
