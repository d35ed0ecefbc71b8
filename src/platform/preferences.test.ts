/*
 * Checks that the browser store and the Capacitor plugin's web code can read, write and remove
 * each other's entries. Both work on the same localStorage, with the real plugin rather than a
 * fake, so a change to the key prefix or the value encoding on either side fails here.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { browserStore, PreferencesStore } from './preferences';

afterEach(() => localStorage.clear());

describe('the browser preferences store', () => {
  const store = new PreferencesStore(browserStore);

  // Each row brings its own reader because the store rejects a value read as another kind.
  it.each([
    ['a text', 'lang', 'ar', (key: string) => store.getString(key)],
    ['a text holding JSON', '_up', '{"id":7,"name":"Karim"}', (key: string) => store.getString(key)],
    ['a boolean', 'isFirstTime', false, (key: string) => store.getBool(key)],
    ['an integer', 'pinTries', 3, (key: string) => store.getInt(key)],
  ] as const)(
    'keeps %s under the same key and value as the plugin web code',
    async (_kind, key, value, read) => {
      if (typeof value === 'string') await store.setString(key, value);
      else if (typeof value === 'boolean') await store.setBool(key, value);
      else await store.setInt(key, value);
      // what the plugin's web code reads is what this store wrote, byte for byte
      const raw = (await CapacitorPreferences.get({ key })).value;
      // Texts are stored with their JSON quotes: ar becomes "ar", while false and 3 are stored
      // bare.
      expect(raw).toBe(JSON.stringify(value));
      await CapacitorPreferences.remove({ key });
      // Null here shows that the plugin removed the very entry the store had written.
      expect(await read(key)).toBeNull();
      // and what the plugin wrote (an older app's data) reads back the same
      await CapacitorPreferences.set({ key, value: JSON.stringify(value) });
      expect(await read(key)).toEqual(value);
      expect(await store.containsKey(key)).toBe(true);
      await store.remove(key);
      expect((await CapacitorPreferences.get({ key })).value).toBeNull();
    },
  );
});
