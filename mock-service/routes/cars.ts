import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockApp } from '../app_types.ts';
import type { SeedCar, Stage } from '../data/cars.ts';
import { fail, ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';

/** Cars per page of the paged lists. */
export const PAGE_SIZE = 20;

/** A filter id of the car list: "0", empty or unreadable means no filter. */
function filterId(value: string | undefined): string | undefined {
  return value && /^[1-9]\d*$/.test(value) ? value : undefined;
}

/** The 1-based page number of "p=", 1 when absent or unreadable. */
function pageNumber(value: string | undefined): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function pageOf<T>(items: readonly T[], page: number): T[] {
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** A row of the car list and of the search answer. */
function gridRow(car: SeedCar) {
  return { carID: car.id, lot: car.lot, car_title: car.title, photo: car.photo, auction: car.auction };
}

/** The rows of the four stage lists, each with the values its screen shows. */
const STAGE_ROWS = {
  new: (car: SeedCar) => ({
    ...gridRow(car),
    date: car.paid ? car.pickupDate : car.paymentDueDate,
    payment_status: car.paid,
  }),
  warehouse: (car: SeedCar) => ({
    ...gridRow(car),
    date: car.warehouseDate,
    warehouse: car.warehouse,
    photo_status: car.photoStatus,
  }),
  loaded: (car: SeedCar) => ({
    ...gridRow(car),
    load_date: car.loadDate,
    eta_date: car.etaDate,
    destination: car.destination,
  }),
  dispatched: (car: SeedCar) => ({ ...gridRow(car), date: car.pickupDate, warehouse: car.warehouse }),
} satisfies Partial<Record<Stage, (car: SeedCar) => object>>;

const PHOTO_FILE = /^(\d{1,3}|key)\.jpg$/;

/**
 * The drawn photos the service hands out (small JPEG files, as real car photos are). Read when first
 * asked for, so that a test which only imports the service in a page-like environment (where the
 * module has no file address) reads nothing.
 */
let drawn: { cars: Buffer[]; key: Buffer } | undefined;
function drawnPhotos(): { cars: Buffer[]; key: Buffer } {
  const folder = import.meta.dirname ?? fileURLToPath(new URL('.', import.meta.url));
  const read = (name: string) => readFileSync(join(folder, '..', 'photos', name));
  drawn ??= { cars: Array.from({ length: 8 }, (_, n) => read(`car_${n + 1}.jpg`)), key: read('key.jpg') };
  return drawn;
}

/** Photo `name` ("1", "2", ... or "key") of a car: the same file for the same car and name. */
function photoOf(car: SeedCar, name: string): Buffer {
  const { cars, key } = drawnPhotos();
  return name === 'key' ? key : cars[(car.id + Number(name) - 1) % cars.length];
}

/** Car lists, search and the car photos ("CARS/", the stage lists of "HOME/", "uploads/cars/"). */
export function register(app: MockApp, ctx: RouteContext): void {
  const carsOf = (username: string) => ctx.state.data.cars.filter((car) => car.customer === username);

  ctx.userRoute('GET', 'CARS/cars_list.php', (c, user) => {
    const status = filterId(c.req.query('s'));
    const warehouse = filterId(c.req.query('w'));
    const auction = filterId(c.req.query('a'));
    const key = (c.req.query('key') ?? '').trim().toUpperCase();
    const matching = carsOf(user.username).filter(
      (car) =>
        (!status || car.statusId === status) &&
        (!warehouse || car.warehouseId === warehouse) &&
        (!auction || car.auctionId === auction) &&
        (!key || car.lot.includes(key) || car.vin.includes(key)),
    );
    return ok({ cars: pageOf(matching, pageNumber(c.req.query('p'))).map(gridRow) });
  });

  ctx.userRoute('GET', 'CARS/search.php', (c, user) => {
    const key = (c.req.query('key') ?? '').trim().toUpperCase();
    if (key.length < 4) return fail('NO_CAR_FOUNDED');
    const found = carsOf(user.username).filter((car) => car.lot.includes(key) || car.vin.includes(key));
    return found.length ? ok({ cars: found.map(gridRow) }) : fail('NO_CAR_FOUNDED');
  });

  const stageRows = (username: string, stage: keyof typeof STAGE_ROWS): object[] => {
    const row: (car: SeedCar) => object = STAGE_ROWS[stage];
    return carsOf(username)
      .filter((car) => car.stage === stage)
      .map((car) => row(car));
  };

  ctx.userRoute('GET', 'HOME/cars_list_new.php', (_c, user) => ok({ cars: stageRows(user.username, 'new') }));
  ctx.userRoute('GET', 'HOME/cars_list_warehouse.php', (_c, user) =>
    ok({ cars: stageRows(user.username, 'warehouse') }),
  );
  ctx.userRoute('GET', 'HOME/cars_list_dispatched.php', (_c, user) =>
    ok({ cars: stageRows(user.username, 'dispatched') }),
  );
  // paged; past the last page the answer leaves "cars" out, which is how the list learns it ended
  ctx.userRoute('GET', 'HOME/cars_list_loaded.php', (c, user) => {
    const rows = pageOf(stageRows(user.username, 'loaded'), pageNumber(c.req.query('p')));
    return ok(rows.length ? { cars: rows } : {});
  });

  app.get('/uploads/cars/:id/:file', (c) => {
    const file = c.req.param('file');
    const car = ctx.state.data.cars.find((candidate) => String(candidate.id) === c.req.param('id'));
    const name = PHOTO_FILE.exec(file)?.[1];
    const known = name === 'key' ? car?.keyPhoto : car?.photos.includes(`uploads/cars/${car.id}/${file}`);
    if (!car || !name || !known) return c.body('Not found', 404);
    const photo = photoOf(car, name);
    return c.body(new Uint8Array(photo), 200, {
      'Content-Type': 'image/jpeg',
      'Content-Length': String(photo.length),
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
