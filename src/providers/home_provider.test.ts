// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '@/app/app';
import { loadLocale, setLocale } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';
import { HomeProvider } from './home_provider';
import { DASHBOARD } from './home_provider.testdata';
import { SettingsProvider } from './settings_provider';

const MEMO = DASHBOARD.memo;
/**
 * The extra key is one that `readDashboard` never reads; it shows that the cache stores the answer
 * whole, while the comparison with what is held ignores such keys.
 */
const ANSWER = { ...DASHBOARD, extra: 'kept in the cache' };

let prefs: MemoryKeyValueStore;
let home: HomeProvider;
let getData: MockInstance<typeof App.getData>;

/**
 * Decodes twice, because the stored entry is a JSON string whose content is itself the JSON text
 * of the answer; undefined means that nothing is stored under the key.
 */
const cached = () => {
  const raw = prefs.data.get(PREFERENCE_KEYS.homePage);
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
};
/**
 * A text goes in as the inner JSON text unchanged, so a test can store a damaged cache such as
 * `{`; any other value is first turned into JSON, as the provider does when it writes.
 */
const putCache = (value: unknown) =>
  prefs.data.set(
    PREFERENCE_KEYS.homePage,
    JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value)),
  );
/** Lets the cache write, which nobody waits for, land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The settings provider has to be registered after the registry is reset and before a test calls
// `load`, which looks it up there for the language. The answer is cloned so that no test shares
// the constant's nested memo.
beforeEach(() => {
  Registry.resetForTests();
  prefs = new MemoryKeyValueStore();
  setPreferencesForTests(prefs);
  Registry.put(new SettingsProvider());
  home = new HomeProvider();
  getData = vi.spyOn(App, 'getData').mockResolvedValue(structuredClone(ANSWER));
});

// The locale outlives a single test, so a test that switches to Russian would otherwise change the
// "Loading..." text the next ones expect.
afterEach(() => {
  setPreferencesForTests(undefined);
  setLocale('en');
});

describe('load', () => {
  it('asks for the dashboard in the service language, applies, announces and caches the answer', async () => {
    const updates = vi.fn();
    home.subscribe(updates);
    expect(home.customerName).toBe('Loading...');
    expect(home.allValues).toBe(0);

    await home.load();
    await settle();

    expect(getData).toHaveBeenCalledWith('HOME/home.php?l=2');
    expect(updates).toHaveBeenCalledTimes(1);
    expect(home.customerName).toBe('Karim Nassar');
    expect(home.lastMemo).toEqual(MEMO);
    expect([home.newCars, home.warehouseCars, home.outstanding, home.paid]).toEqual([3, 4, 1234567, 8450300]);
    // the warehouse count is left out of the sum
    expect(home.allValues).toBe(3 + 2 + 2 + 5 + 12 + 28 + 1234567 + 8450300);
    expect(cached()).toEqual(ANSWER);
  });

  it('neither announces nor rewrites the cache for an identical answer', async () => {
    await home.load();
    await settle();
    // With the entry deleted, a second write would show up as a stored value; without this, the
    // first load's cache would hide whether the second one wrote.
    prefs.data.delete(PREFERENCE_KEYS.homePage);
    const updates = vi.fn();
    home.subscribe(updates);

    getData.mockResolvedValue({ ...structuredClone(ANSWER), extra: 'another unread key' });
    await home.load();
    await settle();

    expect(updates).not.toHaveBeenCalled();
    expect(cached()).toBeUndefined();
  });

  it.each([
    ['released_cars', { released_cars: 13 }, true],
    // a car moved from the warehouse to loaded: the sum stays, the figures key does not
    ['a stage move', { warehouse_cars: 3, loaded_cars: 3 }, true],
    ['only warehouse_cars', { warehouse_cars: 9 }, false],
  ])('an answer differing in %s is applied; the sum changes: %s', async (_label, change, sumChanges) => {
    // The first load sets the baseline, and the subscription comes only after it, so the single
    // update counted below belongs to the changed answer.
    await home.load();
    const [sum, key] = [home.allValues, home.figuresKey];
    getData.mockResolvedValue({ ...structuredClone(ANSWER), ...change });
    const updates = vi.fn();
    home.subscribe(updates);

    await home.load();
    await settle();

    expect(updates).toHaveBeenCalledTimes(1);
    expect(cached()).toMatchObject(change);
    // The sum skips `warehouseCars`: loaded cars going from 2 to 3 lift it from 9684919 to
    // 9684920, while warehouse cars going from 4 to 9 leave it alone. The key joins all nine
    // figures, so it differs in each case.
    expect(home.allValues !== sum).toBe(sumChanges);
    expect(home.figuresKey).not.toBe(key);
  });

  // Null and undefined both fall back to an empty map in `readDashboard`, so neither counts as a
  // faulty answer and the figures beside them still apply.
  it.each([
    ['a null memo', { memo: null }],
    ['no memo', { memo: undefined }],
  ])('with %s applies the figures and holds no memo', async (_label, change) => {
    getData.mockResolvedValue({ ...structuredClone(ANSWER), new_cars: 7, ...change });
    await home.load();
    expect(home.lastMemo).toEqual({});
    expect(home.newCars).toBe(7);
  });

  it.each([
    ['a failure code', () => getData.mockRejectedValue('UNKNOWN_ERROR')],
    ['a transport error', () => getData.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['no result (signed out)', () => getData.mockResolvedValue(undefined)],
    ['a list', () => getData.mockResolvedValue([ANSWER])],
    ['a name that is not a text', () => getData.mockResolvedValue({ ...ANSWER, name: 5, new_cars: 1 })],
    ['a memo that is not a map', () => getData.mockResolvedValue({ ...ANSWER, memo: 'memo' })],
    ['a count that is not an integer', () => getData.mockResolvedValue({ ...ANSWER, paid: '8450300' })],
    ['a fractional count', () => getData.mockResolvedValue({ ...ANSWER, paid: 1.5 })],
  ])('with %s completes normally and changes nothing', async (_label, arrange) => {
    putCache({ ...ANSWER, name: 'Cached Name', new_cars: 1 });
    // Applying the cache marks a dashboard as held, so a failing `load` returns from its catch
    // without storing or announcing a failure. An undefined result ends earlier, before any check.
    await home.loadLocal();
    arrange();
    const updates = vi.fn();
    home.subscribe(updates);

    await expect(home.load()).resolves.toBeUndefined();
    await settle();

    expect(updates).not.toHaveBeenCalled();
    // nothing of a rejected answer is applied, not even the keys before the faulty one
    expect([home.customerName, home.newCars]).toEqual(['Cached Name', 1]);
    expect(cached()).toMatchObject({ name: 'Cached Name' });
  });
});

describe('a first start with no cache', () => {
  it.each([
    ['a failure code', () => getData.mockRejectedValue('UNKNOWN_ERROR')],
    ['a transport error', () => getData.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a list', () => getData.mockResolvedValue([ANSWER])],
    ['a count that is not an integer', () => getData.mockResolvedValue({ ...ANSWER, paid: '8450300' })],
  ])(
    'keeps the failure after %s; the next load clears it and applies its answer',
    async (_label, arrange) => {
      arrange();
      await home.load();
      expect(home.failure).not.toBeNull();
      getData.mockResolvedValue(structuredClone(ANSWER));
      // Not awaited on purpose: `load` clears the old failure synchronously, before its first
      // await, so the next line can see null while the answer is still on its way.
      const load = home.load();
      expect(home.failure).toBeNull();
      await load;
      expect([home.failure, home.customerName]).toEqual([null, 'Karim Nassar']);
    },
  );

  // Two different exits are covered: an undefined result returns before anything can throw, and
  // the later rejection is dropped because the load in between applied a dashboard.
  it('keeps no failure when nobody answers (a sign-out) or once a dashboard was shown', async () => {
    getData.mockResolvedValue(undefined);
    await home.load();
    expect(home.failure).toBeNull();
    getData.mockResolvedValue(structuredClone(ANSWER));
    await home.load();
    getData.mockRejectedValue('UNKNOWN_ERROR');
    await home.load();
    expect([home.failure, home.customerName]).toEqual([null, 'Karim Nassar']);
  });

  // A failed load does not count as a service answer, so `loadLocal` still applies the cache, and
  // applying it clears the failure.
  it('shows a cache read after a failed answer instead of the failure', async () => {
    getData.mockRejectedValue('UNKNOWN_ERROR');
    await home.load();
    putCache({ ...ANSWER, name: 'Cached Name' });
    await home.loadLocal();
    expect([home.failure, home.customerName]).toEqual([null, 'Cached Name']);
  });
});

describe('loadLocal', () => {
  it('shows the cached dashboard and announces it', async () => {
    putCache(ANSWER);
    const updates = vi.fn();
    home.subscribe(updates);

    await home.loadLocal();

    expect(updates).toHaveBeenCalledTimes(1);
    expect([home.customerName, home.allCars]).toEqual(['Karim Nassar', 28]);
  });

  // The placeholder is translated on each read rather than stored, so it follows the locale
  // without a load; once a name is held, the locale no longer affects it.
  it('reads "Loading..." in the language of the moment until a name is applied', async () => {
    await loadLocale('ru');
    setLocale('ru');
    expect(home.customerName).toBe('Загрузка...');
    setLocale('en');
    expect(home.customerName).toBe('Loading...');
    await home.load();
    setLocale('ru');
    expect(home.customerName).toBe('Karim Nassar');
  });

  it('does nothing without a cache', async () => {
    const updates = vi.fn();
    home.subscribe(updates);
    await home.loadLocal();
    expect(updates).not.toHaveBeenCalled();
    expect(home.customerName).toBe('Loading...');
  });

  // Each text fails at a later step: parsing, the map check, then the integer check on `all_cars`.
  // Unlike `load`, `loadLocal` lets the error through, and `startFirstLoad` is the caller that
  // swallows it.
  it.each([
    ['not JSON', '{'],
    ['not a map', '[1]'],
    ['a wrong type', JSON.stringify({ ...ANSWER, all_cars: 'many' })],
  ])('fails on a cache that is %s, changing nothing', async (_label, text) => {
    putCache(text);
    await expect(home.loadLocal()).rejects.toThrow();
    expect(home.customerName).toBe('Loading...');
  });

  // `loadLocal` tests for a service answer after its read has finished, so the older name is
  // dropped whichever text the read returned.
  it('keeps a service answer that arrived before the cache was read', async () => {
    putCache({ ...ANSWER, name: 'Old Name' });
    await home.load();
    await home.loadLocal();
    expect(home.customerName).toBe('Karim Nassar');
  });
});
