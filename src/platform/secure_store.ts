import { adapterSlot, isNative } from './adapter';
import type { KeyValueStore } from './key_value';
import { WEB_SECURE_PREFIX } from './stored_keys';

/** The plugin's module, loaded with its first use (its plugin object is a proxy: never awaited itself). */
const plugin = () => import('capacitor-secure-storage-plugin');

/** The Keychain / Keystore-backed store on devices. */
const deviceStore: KeyValueStore = {
  get: async (key) => {
    const { SecureStoragePlugin: store } = await plugin();
    const { value: keys } = await store.keys();
    return keys.includes(key) ? (await store.get({ key })).value : null;
  },
  set: async (key, value) => {
    await (await plugin()).SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    const { SecureStoragePlugin: store } = await plugin();
    const { value: keys } = await store.keys();
    if (keys.includes(key)) await store.remove({ key });
  },
};

/**
 * Development fallback for the browser: a browser has no secure store, so the values sit in
 * localStorage under a marked prefix. Not for production use.
 */
const browserDevelopmentStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(WEB_SECURE_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_SECURE_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_SECURE_PREFIX + key),
};

const slot = adapterSlot<KeyValueStore>(() => (isNative() ? deviceStore : browserDevelopmentStore));

/** The store for secrets (the access token). */
export const secureStore = (): KeyValueStore => slot.get();

export const setSecureStoreForTests = slot.set;
