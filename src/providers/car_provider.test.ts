// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { setLocale } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { CarProvider } from './car_provider';

/**
 * A car as the service sends it: the id is a number here, while the provider's cars carry it as
 * text, so 5 is expected back as "5".
 */
const car = (id: number) => ({
  carID: id,
  lot: `L${id}`,
  car_title: `CAR ${id}`,
  photo: null,
  auction: 'COPART',
});
/**
 * `count` cars with consecutive ids, so that pages join without gaps: `cars(1, 20)` holds 1 to 20
 * and `cars(21, 19)` holds 21 to 39.
 */
const cars = (from: number, count: number) => ({
  cars: Array.from({ length: count }, (_, i) => car(from + i)),
});

/** A service whose answers the test releases one by one. */
function deferredService() {
  // Requests stay listed in the order they were sent, also once answered, so an index keeps naming
  // the same request throughout a test.
  const pending: { path: string; resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  const getData = vi
    .spyOn(App, 'getData')
    .mockImplementation(
      (path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
    );
  return { pending, getData };
}

/**
 * A timer runs only after the promise callbacks already queued, so the provider has worked through
 * a released answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let provider: CarProvider;
beforeEach(() => {
  setLocale('en');
  // Built after the locale is set, because the provider translates its filter labels when it is
  // constructed.
  provider = new CarProvider();
  // The snackbar and the navigation are stubbed, so nothing is shown or opened; the search tests
  // read the recorded calls instead.
  vi.spyOn(Dialogs, 'snackbar').mockReturnValue({ close() {}, closed: Promise.resolve(), isOpen: true });
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('fetchPage', () => {
  it('asks for the filtered first page, pages on after a full page and ends on a short one', async () => {
    const getData = vi
      .spyOn(App, 'getData')
      .mockResolvedValueOnce(cars(1, 20))
      .mockResolvedValueOnce(cars(21, 19));
    provider.setFilters({ status: '93' });
    await provider.fetchPage(1);
    expect(getData).toHaveBeenLastCalledWith('CARS/cars_list.php?s=93&w=0&a=0&p=1&key=');
    expect([provider.page, provider.isLast, provider.isGlobalLoading]).toEqual([2, false, false]);

    await provider.fetchPage(provider.page);
    expect(getData).toHaveBeenLastCalledWith('CARS/cars_list.php?s=93&w=0&a=0&p=2&key=');
    expect(provider.cars.map((c) => c.id)).toEqual(Array.from({ length: 39 }, (_, i) => String(i + 1)));
    expect(provider.isLast).toBe(true);

    // The list has ended, so this call must send nothing: the request count stays at 2.
    await provider.fetchPage(provider.page);
    expect(getData).toHaveBeenCalledTimes(2);
  });

  // An empty list and a missing one both end the paging, whereas no answer at all says nothing
  // about the end and leaves `isLast` false. The loading flags must drop in all three cases.
  it.each([
    ['an empty first page', { cars: [] }, { cars: 0, isLast: true }],
    ['an answer without "cars"', {}, { cars: 0, isLast: true }],
    ['no answer (sign-out)', App.NO_ANSWER, { cars: 0, isLast: false }],
  ])('handles %s', async (_name, answer, expected) => {
    vi.spyOn(App, 'getData').mockResolvedValue(answer);
    await provider.fetchPage(1);
    expect({ cars: provider.cars.length, isLast: provider.isLast }).toEqual(expected);
    expect([provider.isGlobalLoading, provider.isLoading, provider.isError]).toEqual([false, false, false]);
  });

  it.each([
    ['without "cars"', {}],
    ['with "cars": null', { cars: null }],
  ])('a later page answered %s ends the paging, keeping the cars held', async (_name, answer) => {
    // Every request after the first gets the same answer without cars, so a provider that missed
    // the end of the list would go on asking in the loop below.
    const getData = vi.spyOn(App, 'getData').mockResolvedValueOnce(cars(1, 20)).mockResolvedValue(answer);
    await provider.fetchPage(1);
    // the tab asks for the next page on every scroll event while none loads and the list has not ended
    for (let scroll = 0; scroll < 8; scroll++) {
      if (!provider.isLoading && !provider.isError && !provider.isLast)
        await provider.fetchPage(provider.page);
    }
    // Of the eight scroll events only the first sends a request, for page 2; its answer sets
    // `isLast`, and the other seven are held back by it.
    expect(getData.mock.calls.map(([path]) => /&p=(\d+)/.exec(path)![1])).toEqual(['1', '2']);
    expect([provider.isLast, provider.isError, provider.cars.length]).toEqual([true, false, 20]);
  });

  // The answers are functions, so a rejection comes into being only when the request is made and
  // never sits unhandled beforehand. A thrown text is kept as the message; an Error is turned into
  // text with its type in front.
  it.each([
    ['a thrown service code, as thrown', () => Promise.reject('UNKNOWN_ERROR'), 'UNKNOWN_ERROR'],
    [
      'a transport error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'TypeError: Failed to fetch',
    ],
    ['"cars" that is not a list', async () => ({ cars: {} }), 'TypeError: "cars" must be a list'],
    [
      'a car whose photo is a number',
      async () => ({ cars: [{ ...car(1), photo: 3 }] }),
      'TypeError: "photo" must be a text',
    ],
  ])('ends in the error state on %s, keeping the cars held', async (_name, answer, message) => {
    vi.spyOn(App, 'getData').mockResolvedValueOnce(cars(1, 20)).mockImplementationOnce(answer);
    await provider.fetchPage(1);
    await provider.fetchPage(2);
    expect([provider.isError, provider.errorMessage, provider.cars.length]).toEqual([true, message, 20]);
    // The failed page does not count as fetched: `page` still names 2, and both loading flags are
    // down.
    expect([provider.isLoading, provider.isGlobalLoading, provider.page]).toEqual([false, false, 2]);
  });

  it('"Try Again" after a failed later page fetches every page again exactly once', async () => {
    const getData = vi
      .spyOn(App, 'getData')
      .mockResolvedValueOnce(cars(1, 20))
      .mockRejectedValueOnce('UNKNOWN_ERROR')
      .mockResolvedValueOnce(cars(1, 20))
      .mockResolvedValueOnce(cars(21, 20))
      .mockResolvedValueOnce(cars(41, 3));
    await provider.fetchPage(1);
    await provider.fetchPage(provider.page);
    provider.submitFilter();
    // `submitFilter` is not awaited, so its page 1 has to arrive first; only then does `page` name
    // the next one to fetch.
    await flush();
    await provider.fetchPage(provider.page);
    await provider.fetchPage(provider.page);
    const pages = getData.mock.calls.map(([path]) => /&p=(\d+)/.exec(path)![1]);
    expect(pages).toEqual(['1', '2', '1', '2', '3']);
    // 20 + 20 + 3 cars with the ids 1 to 43, each once: the twenty held from before the failure
    // were replaced and not added to.
    expect(provider.cars.map((c) => c.id)).toEqual(Array.from({ length: 43 }, (_, i) => String(i + 1)));
    expect([provider.isError, provider.isLast]).toEqual([false, true]);
  });

  it('drops the answer of the old filter when the filter changes while a page is pending', async () => {
    const service = deferredService();
    void provider.fetchPage(1);
    service.pending[0].resolve(cars(1, 20));
    await flush();
    void provider.fetchPage(provider.page); // page 2 of all cars, pending
    provider.setStatus('Arrived');
    provider.submitFilter(); // page 1 of the arrived cars, pending
    // Setting the status alone sends nothing; submitting sends page 1 with the id 93, even though
    // page 2 of the old filter is still pending.
    expect(service.pending.map((p) => p.path)).toEqual([
      'CARS/cars_list.php?s=0&w=0&a=0&p=1&key=',
      'CARS/cars_list.php?s=0&w=0&a=0&p=2&key=',
      'CARS/cars_list.php?s=93&w=0&a=0&p=1&key=',
    ]);
    // The answers are released in reverse order, the new filter's first, so the old one arrives
    // when its list is no longer wanted.
    service.pending[2].resolve(cars(500, 2));
    await flush();
    service.pending[1].resolve(cars(21, 20)); // late answer of the old filter
    await flush();
    expect(provider.cars.map((c) => c.id)).toEqual(['500', '501']);
    // Two cars are a short page, so the list ends with `page` still at 1. The late full page of 20
    // must neither reopen the list nor move the page on.
    expect([provider.isLast, provider.isLoading, provider.page]).toEqual([true, false, 1]);
  });

  it('a stale failure after leaving the tab changes nothing', async () => {
    const service = deferredService();
    void provider.fetchPage(1);
    // The reset comes while page 1 is pending, so the rejection released next belongs to a list
    // already given up and must not raise the error state.
    provider.resetAll();
    service.pending[0].reject('UNKNOWN_ERROR');
    await flush();
    expect([provider.isError, provider.isLoading, provider.isGlobalLoading]).toEqual([false, false, false]);
  });
});

describe('filters', () => {
  // The setters take the label shown and store the matching id; a label that matches none stores
  // an empty text.
  it.each([
    ['setAuction', 'SALVAGE CENTER', 'auctionRx', '7'],
    ['setStatus', 'Released To Client', 'statusRx', '24'],
    ['setWarehouse', 'CANADA', 'warehouseRx', '7'],
    ['setStatus', 'No such label', 'statusRx', ''],
  ] as const)('%s(%s) sets the id %s to %s', (setter, label, field, id) => {
    provider[setter](label);
    expect(provider[field].value).toBe(id);
  });

  it('getKey takes the last entry whose label matches', () => {
    expect(
      provider.getKey(
        new Map([
          ['1', 'A'],
          ['2', 'A'],
        ]),
        'A',
      ),
    ).toBe('2');
  });

  // A map replaces all three filters: with only a status given, the auction and warehouse set
  // before fall back to "0", which means no filter and is left out of the current labels.
  it('setFilters fills missing entries with "0" and leaves all as they are without a map', () => {
    provider.setFilters({ status: '24', auction: '3', warehouse: '2' });
    provider.setFilters(undefined);
    expect(provider.getCurrentFilters()).toEqual(['Released To Client', 'IAAI', 'NY']);
    provider.setFilters({ status: '24' });
    expect(provider.getCurrentFilters()).toEqual(['Released To Client']);
    provider.setFilters({ status: '0' });
    expect(provider.isFiltered()).toBe(false);
  });

  it('translates its labels in the language current when it is built', () => {
    setLocale('ar');
    // The provider from `beforeEach` was built in English, so a second one is needed to see the
    // Arabic labels.
    const arabic = new CarProvider();
    arabic.setFilters({ status: '93' });
    expect(arabic.getCurrentFilters()).toEqual(['وصلت']);
    expect(arabic.statuses.get('0')).not.toBe('All');
  });

  it('resetFilter clears the filters and restarts from page 1', async () => {
    const getData = vi.spyOn(App, 'getData').mockResolvedValue(cars(1, 3));
    provider.setFilters({ status: '93', warehouse: '7' });
    await provider.resetFilter();
    await flush();
    // Both filters set above are back at 0 in the request, and the page asked for is 1.
    expect(getData).toHaveBeenCalledWith('CARS/cars_list.php?s=0&w=0&a=0&p=1&key=');
    expect(provider.isFiltered()).toBe(false);
  });
});

describe('search', () => {
  // Reduces each snackbar call to its text and title, the two parts the tests compare.
  const snack = () => vi.mocked(Dialogs.snackbar).mock.calls.map(([text, options]) => [text, options?.title]);

  it('warns about a text shorter than four characters and sends nothing', async () => {
    const getData = vi.spyOn(App, 'getData');
    await provider.search('123');
    expect(getData).not.toHaveBeenCalled();
    expect(snack()).toEqual([['Search with minimam of 4 Numbers', 'Warning']]);
  });

  it('sends Arabic-Indic digits as 0-9 and percent-encodes the text', async () => {
    const getData = vi.spyOn(App, 'getData').mockResolvedValue({ cars: [] });
    await provider.search('١٢٣٤');
    // Unencoded, the text would end the key at "12" and add a parameter `p` of its own; encoded,
    // "&" becomes %26 and "=" becomes %3D, and all of it stays in the key.
    await provider.search('12&p=9');
    expect(getData.mock.calls.map(([path]) => path)).toEqual([
      'CARS/search.php?key=1234',
      'CARS/search.php?key=12%26p%3D9',
    ]);
  });

  // Each case gives the answer, the routes expected and the snackbars expected. One car opens its
  // details with id and lot, several pass on the list as the service sent it, and only a real but
  // empty list warns; a malformed or missing one stays silent.
  it.each([
    ['one car opens its details', { cars: [car(5)] }, [['/car-details-screen', ['5', 'L5']]], []],
    ['several cars open the results', cars(1, 5), [['/search-cars-result', cars(1, 5).cars]], []],
    ['an empty list says none was found', { cars: [] }, [], [['No Cars Found', 'Warning']]],
    ['an answer without a list shows nothing', { found: 0 }, [], []],
    ['a null list shows nothing', { cars: null }, [], []],
    ['a list that is a map shows nothing', { cars: { 0: car(5) } }, [], []],
    ['a success without a result shows nothing', undefined, [], []],
    ['no answer (sign-out) shows nothing', App.NO_ANSWER, [], []],
  ])('%s', async (_name, answer, routes, snacks) => {
    vi.spyOn(App, 'getData').mockResolvedValue(answer);
    await provider.search('1234');
    expect(vi.mocked(Nav.toNamed).mock.calls).toEqual(routes);
    expect(snack()).toEqual(snacks);
    expect(provider.isSearchLoading).toBe(false);
  });

  it('reports a failure as no car found', async () => {
    // A rejected request ends in the same warning as an empty list, and the service's code is not
    // shown. The loading flag must drop on this path too.
    vi.spyOn(App, 'getData').mockRejectedValue('NO_CAR_FOUNDED');
    await provider.search('1234');
    expect(snack()).toEqual([['No Cars Found', 'Warning']]);
    expect(provider.isSearchLoading).toBe(false);
  });
});
