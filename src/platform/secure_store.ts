import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { adapterSlot, isNative } from './adapter';
import type { KeyValueStore } from './key_value';

/** The Keychain / Keystore-backed store on devices. */
const deviceStore: KeyValueStore = {
  get: async (key) => {
    const { value: keys } = await SecureStoragePlugin.keys();
    return keys.includes(key) ? (await SecureStoragePlugin.get({ key })).value : null;
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

/**
 * Development fallback for the browser: a browser has no secure store, so the values sit in
 * localStorage under a marked prefix. Not for production use.
 */
const DEV_PREFIX = 'insecure-dev-secure-store:';
const browserDevelopmentStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(DEV_PREFIX + key),
  set: async (key, value) => localStorage.setItem(DEV_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(DEV_PREFIX + key),
};

const slot = adapterSlot<KeyValueStore>(() => (isNative() ? deviceStore : browserDevelopmentStore));

/** The store for secrets (the access token). */
export const secureStore = (): KeyValueStore => slot.get();

export const setSecureStoreForTests = slot.set;
