/*
 * Checks SettingsProvider against an in-memory store and a faked device. The first group seeds the
 * store or the device and then calls `load`; the second changes settings and looks at what reached
 * the store or the registry. The store's `data` map holds JSON text, so a stored string carries
 * its own quotes while a boolean is the bare word. The device must be set before a provider is
 * built, because the language field takes the device's language at construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { setDeviceInfoForTests } from '@/platform/device';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { CarProvider } from './car_provider';
import { SettingsProvider } from './settings_provider';

let store: MemoryKeyValueStore;

function device(locale: string, dark = false) {
  setDeviceInfoForTests({
    locale: () => locale,
    isDarkBrightness: () => dark,
    details: async () => ({ platform: 'web', name: '', model: '', osVersion: '' }),
  });
}

beforeEach(() => {
  Registry.resetForTests();
  store = new MemoryKeyValueStore();
  setPreferencesForTests(store);
  device('en_US');
});

describe('SettingsProvider.load', () => {
  it('starts from the device on a first start and writes nothing', async () => {
    device('de_DE', true);
    const settings = new SettingsProvider();
    await settings.load();
    expect(settings).toMatchObject({
      language: 'de',
      isDarkMode: true,
      wifiOnly: false,
      isFirstTime: true,
      isRtl: false,
    });
    // 'de' stays the current language although it is not one of the six offered, so only the
    // service id and the name fall back, to "2" and "English".
    expect(settings.getLanguageCode()).toBe('2');
    expect(settings.getLanguageName()).toBe('English');
    expect(store.data.size).toBe(0);
  });

  it('prefers the stored values', async () => {
    store.data.set('lang', '"ur"');
    store.data.set('isDarkMode', 'false');
    store.data.set('isFirstTime', 'false');
    device('en_US', true);
    const settings = new SettingsProvider();
    await settings.load();
    expect(settings).toMatchObject({ language: 'ur', isDarkMode: false, isFirstTime: false, isRtl: true });
    expect(settings.getLanguageCode()).toBe('3');
    expect(currentLocale()).toBe('ur');
  });

  it('fails on a stored value of the wrong kind, keeping what was read before it', async () => {
    store.data.set('isFirstTime', 'false');
    // This is valid JSON but a boolean where a string is needed. `load` applies the first-start
    // flag before it throws, so that flag changes while the language stays the device's 'en'.
    store.data.set('lang', 'true');
    const settings = new SettingsProvider();
    await expect(settings.load()).rejects.toThrow(TypeError);
    expect(settings.isFirstTime).toBe(false);
    expect(settings.language).toBe('en');
  });
});

describe('SettingsProvider toggles', () => {
  it('saves language, dark mode and Wi-Fi only, never the first-start flag through save', async () => {
    const settings = new SettingsProvider();
    settings.toggleDarkMode(true);
    settings.toggleWifiOnly(true);
    // `save` starts its writes without waiting for them, so a microtask turn passes before the
    // store is read. Each toggle writes all three keys: `wifiOnly` goes in as false first and is
    // then overwritten with true.
    await Promise.resolve();
    expect(Object.fromEntries(store.data)).toEqual({ lang: '"en"', isDarkMode: 'true', wifiOnly: 'true' });
    settings.toggleIsFirstTime();
    await Promise.resolve();
    expect(store.data.get('isFirstTime')).toBe('false');
  });

  it('rejects a Wi-Fi-only value that is not a boolean', () => {
    expect(() => new SettingsProvider().toggleWifiOnly('yes' as unknown as boolean)).toThrow(TypeError);
  });

  it('builds a new cars controller after a language change, also when none was registered', () => {
    const settings = new SettingsProvider();
    // The promise is not awaited here or below, so the test needs the language tables to be loaded
    // already; only then does `toggleLanguage` apply the change before it returns.
    settings.toggleLanguage('ar');
    const first = Registry.find(CarProvider);
    settings.toggleLanguage('ru');
    expect(Registry.find(CarProvider)).not.toBe(first);
    expect(settings.getLanguageName()).toBe('Русский');
    expect(currentLocale()).toBe('ru');
  });

  it('lists the six languages in order with their flags', () => {
    expect(new SettingsProvider().allLanguages.map((l) => `${l.code}:${l.flag}`)).toEqual(
      ['en', 'ar', 'ku', 'ur', 'ru', 'fa'].map((code) => `${code}:assets/images/flags/${code}.png`),
    );
  });
});
