// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { config } from '@/config';
import { setLocale, tr } from '@/classes/translations';
import { isPastDue, readEntries } from './stage_list';
import { DISPATCHED_CARS, LOADED_CARS, NEW_CARS, WAREHOUSE_CARS } from './stage_list_kinds';
import { StageListState } from './stage_list_state';

/**
 * `extra` is spread last, so it can replace a default (`photo: null`) as well as add a field. No
 * destination, warehouse or payment status is set by default; a test that needs one passes it.
 */
const car = (id: number, extra: Record<string, unknown> = {}) => ({
  carID: id,
  car_title: `CAR ${id}`,
  lot: `L${id}`,
  photo: `uploads/cars/${id}/1.svg`,
  auction: 'COPART',
  ...extra,
});
/**
 * The ids run on from `from`: page(21, 5) holds cars 21 to 25. Every car of the page gets the same
 * `extra`.
 */
const page = (from: number, count: number, extra: Record<string, unknown> = {}) => ({
  cars: Array.from({ length: count }, (_, i) => car(from + i, extra)),
});
const ids = (state: StageListState) => state.shown.map((entry) => entry.item.id);
/**
 * A timer runs only after the queued promise callbacks, so once this resolves the state has
 * applied an answer handed out just before.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The locale is shared by the whole module and some tests switch it to Russian or Arabic; without
// this their language would leak into the English texts expected elsewhere.
beforeEach(() => setLocale('en'));
// Takes the spy off `App.getData`, so no test gets the answers set up by another.
afterEach(() => vi.restoreAllMocks());

describe('the items of an answer', () => {
  it('reads every list with its own values, entrance times and photo addresses', () => {
    const [first, second] = readEntries(
      NEW_CARS,
      [car(1, { payment_status: true, date: '1/2/2026' }), car(2, { payment_status: false, photo: null })],
      tr,
    );
    // `cardDeleay` is 255 for the first card and grows by 80 with each position, so the second has
    // 335.
    expect(first.item).toMatchObject({
      id: '1',
      payment: 'Paid',
      date: '1/2/2026',
      cardDeleay: 255,
      image: `${config.serviceBaseAddress}uploads/cars/1/1.svg`,
    });
    // A photo of null is accepted and gives no image, unlike a number, which fails the answer.
    expect(second.item).toMatchObject({ payment: 'Outstanding', cardDeleay: 335, image: undefined });
    const tenth = readEntries(DISPATCHED_CARS, page(1, 10).cars, tr)[9];
    // Position 9 gives 255 + 9 * 80 = 975, so the delay is not capped within the first ten cards.
    expect(tenth.item.cardDeleay).toBe(975);
  });

  it.each([
    ['a photo that is a number (new list)', NEW_CARS, car(1, { photo: 5, payment_status: true })],
    ['a payment status that is a text', NEW_CARS, car(1, { payment_status: 'true' })],
    ['a warehouse that is not a text', WAREHOUSE_CARS, car(1, { warehouse: 3 })],
    [
      'an auction that is not a text (warehouse list)',
      WAREHOUSE_CARS,
      car(1, { auction: null, warehouse: 'GA' }),
    ],
  ])('fails the answer on %s', (_name, kind, row) => {
    // One bad row makes the whole call throw. `StageListState` relies on this: it catches the
    // error and, for page 1, keeps it as the reason of the failed load.
    expect(() => readEntries(kind, [row], tr)).toThrow(TypeError);
  });

  it('offers the values capitalised and in the form of each list', () => {
    const [loaded] = readEntries(LOADED_CARS, [car(1, { auction: 'copart', destination: 'Jebel Ali' })], tr);
    expect([loaded.auction, loaded.second]).toEqual(['Copart', 'JEBEL ALI']);
    setLocale('ru');
    const [russian] = readEntries(LOADED_CARS, [car(1, { destination: 'Jebel Ali' })], tr);
    // The Russian text is found through the upper-cased "JEBEL ALI", although the car spells it
    // "Jebel Ali".
    expect(russian.second).toBe('Джебель Али');
  });
});

describe('filtering and the empty texts', () => {
  async function loadedNewList() {
    vi.spyOn(App, 'getData').mockResolvedValue({
      cars: [
        car(1, { payment_status: true, auction: 'COPART' }),
        car(2, { payment_status: false, auction: 'copart' }),
        car(3, { payment_status: false, auction: 'IAAI' }),
      ],
    });
    // No translator is passed, so the state uses `tr` and follows the locale set at the time of
    // each call.
    const state = new StageListState(NEW_CARS);
    await state.load();
    return state;
  }

  // "Copart" finds only car 2, because car 1 keeps its "COPART" and the comparison minds the case.
  // The empty text is checked even where cars are shown, since it depends on the selections and
  // not on the result.
  it.each([
    ['All', 'All', ['1', '2', '3'], 'No New Cars'],
    ['Copart', 'All', ['2'], 'No New Cars from Copart '],
    ['All', 'Paid', ['1'], 'No New Cars'],
    ['IAAI', 'Outstanding', ['3'], 'No New Cars and Outstanding from IAAI'],
    ['IAAI', 'Paid', [], 'No New Cars and Paid from IAAI'],
  ])('auction %s and payment %s show %j', async (auction, payment, shown, emptyText) => {
    const state = await loadedNewList();
    state.filter(auction, payment);
    expect(ids(state)).toEqual(shown);
    expect(state.emptyText).toBe(emptyText);
  });

  it('offers each value once, in first-seen order, "All" first', async () => {
    const state = await loadedNewList();
    // "copart" is offered as "Copart" while "COPART" stays as it is, so the two spellings remain
    // separate choices.
    expect(state.auctionChoices).toEqual(['All', 'COPART', 'Copart', 'IAAI']);
    expect(state.secondChoices).toEqual(['All', 'Paid', 'Outstanding']);
  });

  it('"Reset" in Arabic shows the whole list with both selections on the translated "All"', async () => {
    setLocale('ar');
    const state = await loadedNewList();
    // The payment choices are stored translated, so the filter has to be given the Arabic word;
    // this list leaves the auction untranslated.
    state.filter('IAAI', tr('Paid'));
    expect(ids(state)).toEqual([]);
    state.reset();
    expect(ids(state)).toEqual(['1', '2', '3']);
    expect([state.selectedAuction, state.selectedSecond]).toEqual([tr('All'), tr('All')]);
    // Proves that Arabic really has its own word for "All"; otherwise the checks above would also
    // pass with a fixed English "All".
    expect(tr('All')).not.toBe('All');
  });

  it.each([
    [WAREHOUSE_CARS, 'COPART', 'GA', 'No Cars from COPART in GA'],
    [WAREHOUSE_CARS, 'COPART', 'All', 'No Cars from COPART in the Warehouses'],
    [LOADED_CARS, 'COPART', 'AQABA', 'No Loaded Cars from COPART going to AQABA'],
    [DISPATCHED_CARS, 'All', 'NY', 'No Dispatched Cars'],
    [DISPATCHED_CARS, 'IAAI', 'NY', 'No Dispatched Cars from IAAI going to NY'],
  ])('empty text of %#', (kind, auction, second, text) => {
    // No load is needed: the list is empty from the start and the text is built from the
    // selections alone.
    const state = new StageListState(kind);
    state.filter(auction, second);
    expect(state.emptyText).toBe(text);
  });
});

type Pending = { path: string; resolve(value: unknown): void; reject(error: unknown): void };

describe('the loaded list', () => {
  /** A service whose answers the test hands out one by one. */
  function service() {
    // Requests are kept in the order they were made, refreshes included, so `pending[2]` is the
    // third request of the test whatever its page.
    const pending: Pending[] = [];
    // The promise's function runs at once, and `load` reaches the request before its first wait,
    // so an entry can be used right after the call without a flush.
    vi.spyOn(App, 'getData').mockImplementation(
      (path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
    );
    return pending;
  }

  it('pages until an answer leaves "cars" out, and a refresh starts again from page 1', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    pending[0].resolve(page(1, 20));
    await flush();
    void state.loadMore();
    void state.loadMore(); // a second trigger while the page loads asks for nothing
    pending[1].resolve(page(21, 5));
    await flush();
    void state.loadMore();
    // An answer without "cars" ends the paging, so the `loadMore` after it adds no fourth path.
    pending[2].resolve({});
    await flush();
    void state.loadMore();
    expect(pending.map((p) => p.path)).toEqual([
      'HOME/cars_list_loaded.php?p=1',
      'HOME/cars_list_loaded.php?p=2',
      'HOME/cars_list_loaded.php?p=3',
    ]);
    // 20 cars of page 1 and 5 of page 2; the answer without cars takes none away.
    expect([state.shown.length, state.noMoreCars]).toEqual([25, true]);

    // A fresh load clears `noMoreCars` and sets the page back to 1, which is why the next
    // `loadMore` asks for page 2 and not page 4.
    void state.load();
    pending[3].resolve(page(1, 20));
    await flush();
    void state.loadMore();
    expect(pending[4].path).toBe('HOME/cars_list_loaded.php?p=2');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    pending[0].resolve(page(1, 20));
    await flush();
    void state.loadMore();
    pending[1].reject('UNKNOWN_ERROR');
    await flush();
    void state.loadMore();
    // The page number moves on only once a page has been read, so after the failure it is still 1
    // and the next request is again for 1 + 1 = 2.
    expect(pending[2].path).toBe('HOME/cars_list_loaded.php?p=2');
    // The repeated request is still unanswered here, so the flag belongs to it and not to the
    // failed one.
    expect(state.isLoadingMore).toBe(true);
  });

  it('drops a further page that arrives after a refresh began, so no car shows twice', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    pending[0].resolve(page(1, 20));
    await flush();
    void state.loadMore(); // page 2 pending
    void state.load(); // pull to refresh
    // Index 2 is the refresh: 0 was the first load and 1 the page 2 still waiting.
    pending[2].resolve(page(1, 20));
    await flush();
    // This request carries the generation from before the refresh, so its answer is dropped before
    // it touches the cars, the page number or the loading flags.
    pending[1].resolve(page(21, 20)); // the late page 2 of the old list
    await flush();
    expect(ids(state)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect([state.isLoading, state.isLoadingMore]).toEqual([false, false]);
  });

  it('shows every car again when a page arrives under a filter, keeping the selections for "Filter"', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    // Car 1 and cars 2 to 20, which have no destination, make 20 in all.
    pending[0].resolve({ cars: [car(1, { destination: 'AQABA' }), ...page(2, 19).cars] });
    await flush();
    state.filter('All', 'AQABA');
    expect(ids(state)).toEqual(['1']);
    void state.loadMore();
    pending[1].resolve({ cars: [car(30, { destination: 'Aqaba' }), car(31, { destination: 'SOHAR' })] });
    await flush();
    // 20 cars plus the 2 that arrived: the new page lifts the filter from the list, though not
    // from the selections.
    expect(state.shown).toHaveLength(22);
    // the sheet opens on the state's selections; "Filter" applies them again to the grown list
    expect([state.selectedAuction, state.selectedSecond]).toEqual(['All', 'AQABA']);
    state.filter(state.selectedAuction, state.selectedSecond);
    // Car 30 came as "Aqaba" but is compared in capitals, so it passes the "AQABA" filter.
    expect(ids(state)).toEqual(['1', '30']);
  });

  it.each([
    ['a failed request', (p: Pending) => p.reject('NO_INTERNET'), 'NO_INTERNET'],
    ['cars of the wrong type', (p: Pending) => p.resolve({ cars: 'none' }), TypeError],
    ['a car of the wrong type', (p: Pending) => p.resolve({ cars: [car(1, { photo: 7 })] }), TypeError],
  ])('keeps the failure of a first load after %s, and a reload clears it', async (_case, answer, error) => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    answer(pending[0]);
    await flush();
    // A rejected request keeps its reason unchanged, while an answer that cannot be read leaves
    // the TypeError thrown while reading it.
    if (typeof error === 'string') expect(state.error).toBe(error);
    else expect(state.error).toBeInstanceOf(error);
    expect(state.isLoading).toBe(false);
    void state.load();
    // Checked before the second answer is given: the error goes when the reload starts, so the
    // loader replaces the failure at once.
    expect(state.error).toBeNull();
    pending[1].resolve({ cars: [] });
    await flush();
    // An empty list of cars is a valid answer, so it leads to the empty text and not to an error.
    expect([state.error, state.shown.length]).toEqual([null, 0]);
  });

  it('keeps the cars shown when a later page fails', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    void state.load();
    pending[0].resolve(page(1, 20));
    await flush();
    void state.loadMore();
    pending[1].reject('UNKNOWN_ERROR');
    await flush();
    // Only page 1 may set `error`; if a later page did, the screen would replace the 20 cars with
    // the failure.
    expect([state.error, state.shown.length]).toEqual([null, 20]);
  });

  it('changes nothing once the screen has closed', async () => {
    const pending = service();
    const state = new StageListState(LOADED_CARS);
    const updates = vi.fn();
    state.addListener(updates);
    void state.load();
    state.close();
    // `load` has already announced its start by now; clearing the calls leaves only those made
    // after the close to be counted.
    updates.mockClear();
    pending[0].resolve(page(1, 20));
    await flush();
    expect([state.shown.length, updates.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('isPastDue', () => {
  // Months count from 0, so 11 is December. One second into the day is enough to show that a date
  // counts as past due from the start of that same day, not from its end.
  const now = new Date(2026, 11, 21, 0, 0, 1); // just after midnight, 21 December 2026

  // Dates are day first, and blanks around the parts are allowed. 31 February would roll over to 3
  // March and be past, so its false shows that a day that does not exist is refused. A text in
  // another form is never past due, even when it names an earlier day, as "2026-12-01" does.
  it.each([
    ['21/12/2026', true],
    ['22/12/2026', false],
    ['5/1/2026', true],
    [' 20 / 12 / 2026 ', true],
    ['1/1/2027', false],
    ['31/2/2026', false],
    ['null', false],
    ['', false],
    ['2026-12-01', false],
  ])('%j is past due: %s', (date, past) => {
    expect(isPastDue(date, now)).toBe(past);
  });
});
