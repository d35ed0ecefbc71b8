/*
 * Checks the car search and the Home tab against a faked App.getData, so no request leaves the
 * test. The search tests call searchCars directly with a small fake host and read what it did to
 * the spinner, the snackbar and the route. The page tests render HomeScreen under fake timers and
 * hold each request open until the test answers it, so the states before, just after and well
 * after an answer can be looked at separately. Both groups share the providers and spies that are
 * set up anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { orange, red } from '@mui/material/colors';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { HomeProvider } from '@/providers/home_provider';
import { DASHBOARD } from '@/providers/home_provider.testdata';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { ScrollController } from '@/framework/scroll_controller';
import { HomeScreen, searchCars, type SearchHost } from './home_screen';
import { COUNT_UP_MS } from '@/widgets/count_up';

let getData: MockInstance<typeof App.getData>;
let snackbar: MockInstance<typeof Dialogs.snackbar>;
let toNamed: MockInstance<typeof Nav.toNamed>;

beforeEach(() => {
  // Emptied before the puts below, so the page and its top bar look up the providers of this test.
  Registry.resetForTests();
  setPreferencesForTests(new MemoryKeyValueStore());
  Registry.put(new SettingsProvider());
  Registry.put(new NotificationsProvider(), { permanent: true });
  Registry.put(new MainProvider());
  Registry.put(new HomeProvider());
  // No answer is set here, so the spy would call the real method; a test that gets as far as a
  // request sets its own answer first.
  getData = vi.spyOn(App, 'getData');
  snackbar = vi.spyOn(Dialogs, 'snackbar').mockReturnValue({} as ReturnType<typeof Dialogs.snackbar>);
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setPreferencesForTests(undefined);
});

describe('car search', () => {
  const host = () => ({ setLoading: vi.fn<SearchHost['setLoading']>(), isShown: () => true });
  // The lot ends in the id, so car(7) has lot "44557", the second value expected in the details
  // route.
  const car = (id: number) => ({ carID: id, lot: `4455${id}`, car_title: 'Camry' });
  // Shared by two rows of the outcome table, which later recognises it by identity.
  const noCars = () =>
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(
      'No Cars Found',
      expect.objectContaining({ color: red }),
    );

  // The length check comes before the spinner starts, so setLoading must stay uncalled too. The
  // three Arabic digits count as 3 characters, like "123".
  it.each(['', '123', '١٢٣'])('%j only warns: fewer than 4 characters', async (text) => {
    const search = host();
    await searchCars(text, search);
    expect(getData).not.toHaveBeenCalled();
    expect(search.setLoading).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(
      'Search with minimum of 4 Numbers',
      expect.objectContaining({ title: 'Warning', color: orange }),
    );
  });

  // Arabic digits are sent as Latin ones, and a space or "&" is escaped so that it stays inside
  // the key. The space counts towards the minimum: "12 4" has 4 characters and passes.
  it.each([
    ['1234', 'key=1234'],
    ['١٢٣٤', 'key=1234'],
    ['12 4', 'key=12%204'],
    ['a&b c', 'key=a%26b%20c'],
  ])('%j is sent as %s', async (text, query) => {
    getData.mockResolvedValue({ cars: [car(1), car(2)] });
    await searchCars(text, host());
    expect(getData).toHaveBeenCalledExactlyOnceWith(`CARS/search.php?${query}`);
  });

  // Each row has a label, a step that sets the answer and a check. The answers are wrapped in
  // functions because the table is built before beforeEach has assigned getData.
  it.each<[string, () => void, () => void]>([
    [
      'one car opens its details',
      () => getData.mockResolvedValue({ cars: [car(7)] }),
      () => expect(toNamed).toHaveBeenCalledExactlyOnceWith('/car-details-screen', ['7', '44557']),
    ],
    [
      'two cars open the result list',
      () => getData.mockResolvedValue({ cars: [car(1), car(2)] }),
      () => expect(toNamed).toHaveBeenCalledExactlyOnceWith('/search-cars-result', [car(1), car(2)]),
    ],
    ['no car says so', () => getData.mockResolvedValue({ cars: [] }), noCars],
    ['"NO_CAR_FOUNDED" says so', () => getData.mockRejectedValue('NO_CAR_FOUNDED'), noCars],
    ['no result shows nothing', () => getData.mockResolvedValue(undefined), () => {}],
    ['an answer without a list shows nothing', () => getData.mockResolvedValue({ cars: {} }), () => {}],
    ['another failure shows nothing', () => getData.mockRejectedValue('NO_INTERNET'), () => {}],
    ['a transport error shows nothing', () => getData.mockRejectedValue(new TypeError('fetch')), () => {}],
  ])('%s, and the spinner stops', async (_label, arrange, check) => {
    arrange();
    const search = host();
    await searchCars('1234', search);
    // One start and one stop, in that order, whether the request resolved or was rejected.
    expect(search.setLoading.mock.calls).toEqual([[true], [false]]);
    check();
    // Only the rows that check with noCars may show a snackbar; the others must stay silent.
    if (check !== noCars) expect(snackbar).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page is gone changes nothing', async () => {
    getData.mockResolvedValue({ cars: [car(7)] });
    const search = { setLoading: vi.fn<SearchHost['setLoading']>(), isShown: () => false };
    await searchCars('1234', search);
    // The spinner is started but not stopped: with isShown false, searchCars returns before it
    // touches the host again or navigates.
    expect(search.setLoading.mock.calls).toEqual([[true]]);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('HomeScreen', () => {
  // HomeScreen asks for its figures in an animation frame, so time must be advanced before there
  // is a request to answer.
  const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  // Takes the digits and commas that end the tile's text, such as "1,234,567"; the pattern also
  // matches nothing, so exec does not return null here.
  const figureOf = (name: string) => /[\d,]*$/.exec(tile(name).textContent!)![0];
  // The resolvers of open requests, oldest first; answer() settles the first and lets React apply
  // the result.
  const answers: ((value: unknown) => void)[] = [];
  const answer = (value: unknown) => act(async () => answers.shift()!(value));

  beforeEach(() => {
    vi.useFakeTimers();
    // The array outlives a single test, so a request left open by one must not be answered in the
    // next.
    answers.length = 0;
    getData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  });

  const show = () => render(<HomeScreen controller={new ScrollController()} />);

  it('shows "Loading..." and zeros until the answer, then counts up to the figures', async () => {
    show();
    // A full count-up passes first, so the zeros below are the resting figures and not the start
    // of an animation.
    frames(COUNT_UP_MS + 50);
    expect(screen.getAllByText('Loading...')).toHaveLength(2); // the name and the memo banner
    expect(figureOf('Released')).toBe('0');
    expect(figureOf('Outstanding')).toBe('0');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(getData).toHaveBeenCalledExactlyOnceWith('HOME/home.php?l=2');

    await answer(structuredClone(DASHBOARD));
    expect(screen.getByText('Karim Nassar')).toBeInTheDocument();
    expect(screen.getByText('Schedule changes')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The new figures give the tiles new keys, so they are mounted afresh and start from 0 before
    // counting up.
    expect(figureOf('Released')).toBe('0');
    frames(COUNT_UP_MS + 50);
    expect([figureOf('New'), figureOf('Released'), figureOf('Outstanding'), figureOf('Paid')]).toEqual([
      '3',
      '12',
      '1,234,567',
      '8,450,300',
    ]);
  });

  // In the second row New drops from 3 to 2 while the sum stays the same, so a key made from the
  // sum alone would miss the change.
  it.each([
    ['an identical answer keeps every finished counter', {}, '3'],
    [
      'a car moved between stages (same sum) counts every tile again',
      { new_cars: 2, dispatched_cars: 3 },
      '0',
    ],
  ])('%s', async (_label, change, newCarsRightAfter) => {
    // Fills the provider before the page is shown, so it starts with cached figures and finishes
    // counting them before the answer comes.
    Registry.find(HomeProvider)._updateValues(structuredClone(DASHBOARD));
    show();
    frames(COUNT_UP_MS + 50);
    await answer({ ...structuredClone(DASHBOARD), ...change });
    expect(figureOf('New')).toBe(newCarsRightAfter);
    // Paid is the same in both rows, yet it restarts with New because both sections carry the same
    // figures key.
    expect(figureOf('Paid')).toBe(newCarsRightAfter === '0' ? '0' : '8,450,300');
    frames(COUNT_UP_MS + 50);
    expect(figureOf('New')).toBe(String({ ...DASHBOARD, ...change }.new_cars));
  });

  it('asks once per visit, not on every rebuild', async () => {
    const { unmount } = show();
    frames(50);
    await answer(structuredClone(DASHBOARD));
    // The counters run to their end here, and the renders on the way must not send a second
    // request.
    frames(COUNT_UP_MS);
    expect(getData).toHaveBeenCalledTimes(1);
    unmount();
    show();
    frames(50);
    // The provider is still the same one, so it is the new mount that asks again.
    expect(getData).toHaveBeenCalledTimes(2);
  });
});
