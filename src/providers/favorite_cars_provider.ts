import { DB } from '@/classes/database';
import { Controller, Rx } from '@/framework/controller';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import type { SqlRow } from '@/platform/sqlite';

/** The local table of the favourite cars. */
export const FAVORITE_CARS_TABLE = {
  name: 'favoriteCars',
  schema: '(id BIGINT, name TEXT, lot TEXT, image TEXT NULL,auction TEXT)',
  insert: '(id,name,lot,image,auction) VALUES(?,?,?,?,?)',
} as const;

const text = (value: unknown): string => String(value);

/** A stored row as a favourite; throws when its "image" is not the JSON of a text or of null. */
function favoriteOf(row: SqlRow): CarsGridItemModel {
  const image: unknown = JSON.parse(text(row.image));
  if (image !== null && typeof image !== 'string') throw new TypeError('"image" must hold a text');
  return new CarsGridItemModel(
    text(row.id),
    text(row.lot),
    text(row.name),
    image ?? undefined,
    text(row.auction),
    true,
  );
}

/**
 * The favourite cars, kept only on this device: a list in memory that shows every change at once,
 * mirrored in the local table "favoriteCars". Updates are announced once the table has the change.
 */
export class FavoriteCarsProvider extends Controller {
  readonly favoriteCarsRx = new Rx<CarsGridItemModel[]>([]);
  private readonly db = DB.fromJson(FAVORITE_CARS_TABLE);
  /** Counts the changes made in memory, so a table read that raced one is read again. */
  private changes = 0;

  onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Reads the table into the list; an unreadable table or row leaves the list empty. */
  private async load(): Promise<void> {
    const seen = this.changes;
    let favorites: CarsGridItemModel[];
    try {
      favorites = (await this.db.getAll()).map(favoriteOf);
    } catch {
      favorites = [];
    }
    // a favourite added or removed while the rows were read: the table has it, read it again
    if (seen !== this.changes) return this.load();
    this.favoriteCarsRx.value = favorites;
    this.update();
  }

  /** A copy of the favourites, in the order they were loaded or added. */
  get favoriteCars(): CarsGridItemModel[] {
    return [...this.favoriteCarsRx.value];
  }

  isFavorite(id: string): boolean {
    return this.favoriteCarsRx.value.some((car) => car.id === id);
  }

  /** Adds the car to the list at once and to the table; fails, unannounced, when the table refuses it. */
  async addFavoriteCar(car: CarsGridItemModel): Promise<void> {
    this.changes++;
    this.favoriteCarsRx.value = [...this.favoriteCarsRx.value, car];
    await this.db.insert([car.id, car.name, car.lot, JSON.stringify(car.image ?? null), car.auction]);
    this.update();
  }

  /** Removes every favourite with this id from the list at once and from the table. */
  async removeFavoriteCar(id: string): Promise<void> {
    this.changes++;
    this.favoriteCarsRx.value = this.favoriteCarsRx.value.filter((car) => car.id !== id);
    await this.db.deleteById(id);
    this.update();
  }

  /**
   * Empties the list (announced at once) and the table. The returned promise settles when the rows
   * are gone (or their deletion failed), so sign-out can wait for the table to be empty.
   */
  clear(): Promise<void> {
    this.changes++;
    this.favoriteCarsRx.value = [];
    const deleted = this.db.deleteAll().catch(() => {});
    this.update();
    return deleted;
  }
}
