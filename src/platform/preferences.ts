import { adapterSlot, isNative } from './adapter';
import type { KeyValueStore } from './key_value';
import { WEB_KEY_PREFIX } from './stored_keys';

type Kind = 'string' | 'boolean' | 'integer';

/**
 * The key-value preferences store of texts, booleans and integers. Each value keeps its kind:
 * reading a key as another kind fails, as the platform stores do.
 */
export class PreferencesStore {
  constructor(private readonly store: KeyValueStore) {}

  getString(key: string): Promise<string | null> {
    return this.read(key, 'string') as Promise<string | null>;
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'boolean') as Promise<boolean | null>;
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, 'integer') as Promise<number | null>;
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this.store.set(key, JSON.stringify(value));
  }

  /** True when anything is stored under the key. */
  async containsKey(key: string): Promise<boolean> {
    return (await this.store.get(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  private async read(key: string, kind: Kind): Promise<unknown> {
    const raw = await this.store.get(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new TypeError(`${key} does not hold a ${kind}`);
    }
    const fits =
      kind === 'integer'
        ? Number.isInteger(value)
        : typeof value === (kind === 'string' ? 'string' : 'boolean');
    if (!fits) throw new TypeError(`${key} does not hold a ${kind}`);
    return value;
  }
}

/**
 * The Capacitor plugin on devices; its module loads with the first use. The plugin object is never
 * a promise's value: as a proxy it would answer the promise's "then" lookup with a native call.
 */
const plugin = () => import('@capacitor/preferences');
const deviceStore: KeyValueStore = {
  get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
  set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
  remove: async (key) => (await plugin()).Preferences.remove({ key }),
};

/**
 * In the browser: localStorage under the same keys and values as the plugin's web code, read
 * directly so that no code has to be fetched before the stored settings can be read.
 */
export const browserStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(WEB_KEY_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_KEY_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_KEY_PREFIX + key),
};

const slot = adapterSlot(() => new PreferencesStore(isNative() ? deviceStore : browserStore));

/** The app's preferences store. */
export const preferences = (): PreferencesStore => slot.get();

/** Tests put a store over a fake key-value store here. */
export const setPreferencesForTests = (store: KeyValueStore | undefined): void =>
  slot.set(store && new PreferencesStore(store));
