// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();

type Row = Record<string, unknown>;

/**
 * Signs in for each call and returns the frame unchecked, so tests that expect a failure can use
 * it directly.
 */
async function answer(username: string, path: string) {
  const reply = await mock.call('GET', `API/V1/${path}`, { token: await mock.signIn(username) });
  return reply.json as { status: number; result?: { cars?: Row[] }; message?: string };
}

/**
 * For successful answers only. An undefined return means the answer had no "cars" at all, which
 * the tests tell apart from an empty list.
 */
async function cars(username: string, path: string): Promise<Row[] | undefined> {
  const frame = await answer(username, path);
  expect(frame.status).toBe(0);
  return frame.result?.cars;
}

describe('CARS/cars_list.php', () => {
  it('pages the demo cars by 20 and ends on a short page', async () => {
    const pages = [
      await cars('demo', 'CARS/cars_list.php?s=0&w=0&a=0&p=1&key='),
      await cars('demo', 'CARS/cars_list.php?s=0&w=0&a=0&p=2&key='),
      await cars('demo', 'CARS/cars_list.php?s=0&w=0&a=0&p=3&key='),
    ];
    // The 28 demo cars fill one page of 20 and leave 8 for the second; a page past the end is an
    // empty list, not a failure.
    expect(pages.map((page) => page?.length)).toEqual([20, 8, 0]);
    expect(Object.keys(pages[0]![0])).toEqual(['carID', 'lot', 'car_title', 'photo', 'auction']);
    const ids = pages.flat().map((row) => row!.carID);
    // 28 different ids over all pages show that no car is repeated or lost at a page border.
    expect(new Set(ids).size).toBe(28);
  });

  it('ends the 5,000 cars with an exact page of 20 followed by an empty one', async () => {
    // 5,000 divided by 20 is exactly 250, so the last page is full and only the empty page 251
    // shows that the list has ended.
    expect((await cars('fleet', 'CARS/cars_list.php?s=0&w=0&a=0&p=250&key='))?.length).toBe(20);
    expect(await cars('fleet', 'CARS/cars_list.php?s=0&w=0&a=0&p=251&key=')).toEqual([]);
  });

  // "s", "w" and "a" filter by status, warehouse and auction, and 0 leaves a filter off. Only page
  // 1 is read, so counts below 20 are complete, while the 20 in the last row is just the first
  // page of all 28 cars.
  it.each([
    ['status', 's=93&w=0&a=0', 5],
    ['warehouse', 's=0&w=7&a=0', 4],
    ['auction', 's=0&w=0&a=7', 3],
    ['other auctions', 's=0&w=0&a=8', 3],
    ['all three', 's=24&w=3&a=1', 1],
    ['an empty id as no filter', 's=&w=0&a=0', 20],
  ])('filters by %s', async (_name, query, count) => {
    expect((await cars('demo', `CARS/cars_list.php?${query}&p=1&key=`))?.length).toBe(count);
  });

  it('answers INVALID_TOKEN without a sign-in', async () => {
    const reply = await mock.call('GET', 'API/V1/CARS/cars_list.php?s=0&w=0&a=0&p=1&key=');
    expect(reply.json).toEqual({ status: 1, message: 'INVALID_TOKEN' });
  });
});

describe('CARS/search.php', () => {
  it('finds a car by the digits of its lot and fails with NO_CAR_FOUNDED otherwise', async () => {
    const [first] = (await cars('demo', 'CARS/cars_list.php?s=0&w=0&a=0&p=1&key='))!;
    // The last five digits are enough because the search matches part of a lot. toContain leaves
    // room for other cars sharing those digits.
    const found = await cars('demo', `CARS/search.php?key=${String(first.lot).slice(-5)}`);
    expect(found?.map((row) => row.carID)).toContain(first.carID);
    expect(await answer('demo', 'CARS/search.php?key=00000000')).toEqual({
      status: 1,
      message: 'NO_CAR_FOUNDED',
    });
  });

  it('keeps other customers cars out of the results', async () => {
    const [first] = (await cars('fleet', 'CARS/cars_list.php?s=0&w=0&a=0&p=1&key='))!;
    // The full lot of an existing car is searched, so the failure comes from who owns the car and
    // not from an unknown lot.
    expect((await answer('demo', `CARS/search.php?key=${first.lot}`)).status).toBe(1);
  });
});

describe('the stage lists', () => {
  it.each([
    ['HOME/cars_list_new.php', 3, ['date', 'payment_status']],
    ['HOME/cars_list_warehouse.php', 4, ['date', 'warehouse', 'photo_status']],
    ['HOME/cars_list_dispatched.php', 2, ['date', 'warehouse']],
    ['HOME/cars_list_loaded.php?p=1', 2, ['load_date', 'eta_date', 'destination']],
  ])('%s sends the demo cars of its stage with their values', async (path, count, keys) => {
    const rows = (await cars('demo', path))!;
    expect(rows).toHaveLength(count);
    // Only the presence of each key is checked, so a null value passes.
    for (const key of keys) expect(rows.every((row) => key in row)).toBe(true);
    // Loaded cars carry load_date and eta_date instead of "date", so a missing date is accepted.
    // The pattern takes 5/12/2024 but not 2024-12-05.
    expect(
      rows.every((row) => row.date === undefined || /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(String(row.date))),
    ).toBe(true);
  });

  it('pages the loaded cars and leaves "cars" out after the last page', async () => {
    const first = await cars('fleet', 'HOME/cars_list_loaded.php?p=1');
    expect(first).toHaveLength(20);
    const loaded = 750; // 3 of every 20 of the 5,000 cars
    // 750 / 20 is 37.5, so page 38 is the last with 10 cars, and page 39 is the first past the
    // end.
    expect(await cars('fleet', `HOME/cars_list_loaded.php?p=${Math.ceil(loaded / 20) + 1}`)).toBeUndefined();
    // Demo has just two loaded cars, so page 2 is already past the end.
    expect(await cars('demo', 'HOME/cars_list_loaded.php?p=2')).toBeUndefined();
  });
});

describe('car photos', () => {
  it('serves the photos of a car and refuses unknown files', async () => {
    const rows = (await cars('demo', 'CARS/cars_list.php?s=0&w=0&a=0&p=1&key='))!;
    // Some cars have a null photo, so the type is checked before endsWith is called.
    const withPhoto = rows.find((row) => typeof row.photo === 'string' && row.photo.endsWith('.jpg'))!;
    // The Origin header makes this look like a request from a page on another origin, for which
    // the exposed headers checked below matter.
    const load = () =>
      fetch(new URL(String(withPhoto.photo), mock.service.url), { headers: { Origin: 'http://app' } });
    const photo = await load();
    expect(photo.status).toBe(200);
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // a JPEG file, the same bytes each time it is asked for
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(new Uint8Array(await (await load()).arrayBuffer())).toEqual(bytes);
    // the gallery follows the download against the length, which the page may read
    expect(photo.headers.get('Content-Length')).toBe(String(bytes.length));
    expect(photo.headers.get('Access-Control-Expose-Headers')).toMatch(/\bContent-Length\b/i);
    expect((await mock.call('GET', `uploads/cars/${withPhoto.carID}/99.jpg`)).status).toBe(404);
    // With encoded slashes the name stays one path segment, so URL parsing does not resolve the
    // dots and the route receives the name as written.
    expect((await mock.call('GET', `uploads/cars/${withPhoto.carID}/..%2F..%2Fsecret`)).status).toBe(404);
    // Makes sure the seed keeps at least one car without a photo, so that the null case stays
    // covered.
    expect(rows.some((row) => row.photo === null)).toBe(true);
  });
});
