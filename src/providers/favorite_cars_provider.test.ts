// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DB } from '@/classes/database';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { FAVORITE_CARS_TABLE, FavoriteCarsProvider } from './favorite_cars_provider';

/**
 * Builds a car not yet marked as favourite. car('7') has lot "L7" and name "CAR 7"; leaving the
 * image out gives undefined, which the provider stores as the JSON text null.
 */
const car = (id: string, image?: string) =>
  new CarsGridItemModel(id, `L${id}`, `CAR ${id}`, image, 'salvage_center', false);

/** A provider built as the registry builds it, once its table has been read. */
async function started(): Promise<FavoriteCarsProvider> {
  const provider = new FavoriteCarsProvider();
  const loaded = new Promise<void>((resolve) => provider.addListener(resolve));
  provider.onInit();
  await loaded;
  return provider;
}

/**
 * A handle of its own on the same table, so a test can seed or read rows without going through the
 * provider's list in memory.
 */
const table = () => DB.fromJson(FAVORITE_CARS_TABLE);

// Each test gets its own database. Providers started within one test share it, which is what makes
// a second started() count as a restart.
beforeEach(() => setSqliteForTests(memorySqlite()));
afterEach(() => setSqliteForTests(undefined));

describe('FavoriteCarsProvider', () => {
  it('keeps favourites across restarts, read back as favourites with their images', async () => {
    const first = await started();
    await first.addFavoriteCar(car('50001', 'http://127.0.0.1:8787/uploads/cars/50001/1.svg'));
    await first.addFavoriteCar(car('50002', ''));
    await first.addFavoriteCar(car('50003'));
    // The list holds the very objects that were passed in, flag included; isFavorite turns true
    // only when favoriteOf builds a car from a row.
    expect(first.favoriteCars.map((c) => c.isFavorite)).toEqual([false, false, false]);

    const again = await started();
    // An empty image and a missing one must stay distinct: '' is stored as a quoted empty text and
    // comes back as '', while undefined is stored as null and comes back as undefined.
    expect(again.favoriteCars).toEqual([
      new CarsGridItemModel(
        '50001',
        'L50001',
        'CAR 50001',
        'http://127.0.0.1:8787/uploads/cars/50001/1.svg',
        'salvage_center',
        true,
      ),
      new CarsGridItemModel('50002', 'L50002', 'CAR 50002', '', 'salvage_center', true),
      new CarsGridItemModel('50003', 'L50003', 'CAR 50003', undefined, 'salvage_center', true),
    ]);
    expect(again.isFavorite('50002')).toBe(true);
  });

  it('removes every entry and row of an id that was added twice', async () => {
    const provider = await started();
    await provider.addFavoriteCar(car('7'));
    await provider.addFavoriteCar(car('8'));
    await provider.addFavoriteCar(car('7'));
    await provider.removeFavoriteCar('7');
    expect(provider.favoriteCars.map((c) => c.id)).toEqual(['8']);
    // The ids went in as texts but the column is BIGINT, so SQLite hands back the number 8;
    // favoriteOf turns it into a text again.
    expect((await table().getAll()).map((row) => row.id)).toEqual([8]);
  });

  it('clear empties the list at once and the table by the time it settles', async () => {
    const provider = await started();
    await provider.addFavoriteCar(car('7'));
    // Deliberately not awaited: the list has to be empty as soon as the call returns, before the
    // deletion is done.
    const cleared = provider.clear();
    expect(provider.favoriteCars).toEqual([]);
    await cleared;
    expect(await table().getAll()).toEqual([]);
    expect((await started()).favoriteCars).toEqual([]);
  });

  it('shows no favourites when a stored image is not the JSON of a text', async () => {
    await table().insert(['1', 'A', 'L1', '"ok"', 'copart']);
    // Row 1 is readable, yet it is lost too: favoriteOf throws on this row inside load's try,
    // which replaces the whole list with an empty one.
    await table().insert(['2', 'B', 'L2', '{"not":"a text"}', 'copart']);
    expect((await started()).favoriteCars).toEqual([]);
  });

  it('keeps a favourite added while the table is still being read', async () => {
    await table().insert(['1', 'A', 'L1', 'null', 'copart']);
    const provider = new FavoriteCarsProvider();
    provider.onInit();
    // Runs while load still waits for its rows. The change counter goes from 0 to 1, so load sees
    // that its read is outdated and reads again instead of overwriting the list.
    await provider.addFavoriteCar(car('2'));
    // load's promise is not handed out by onInit, so the test can only give the second read some
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(provider.favoriteCars.map((c) => c.id).sort()).toEqual(['1', '2']);
  });
});
