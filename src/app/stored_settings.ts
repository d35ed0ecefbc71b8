import { deviceInfo } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';

/** The device language's two-letter code. */
export const deviceLanguage = (): string => deviceInfo().locale().slice(0, 2);

/** The device's stored settings, a missing key taking its default. */
export interface StoredSettings {
  isFirstTime: boolean;
  language: string;
  isDarkMode: boolean;
  wifiOnly: boolean;
}

/**
 * Reads the stored settings in their order (first start, language, dark mode, Wi-Fi only). A value
 * of the wrong kind stops the reading: the settings read before it come with the failure.
 */
export async function readStoredSettings(): Promise<{
  settings: Partial<StoredSettings>;
  failure?: { error: unknown };
}> {
  const store = preferences();
  const settings: Partial<StoredSettings> = {};
  try {
    settings.isFirstTime = (await store.getBool(PREFERENCE_KEYS.isFirstTime)) ?? true;
    settings.language = (await store.getString(PREFERENCE_KEYS.language)) ?? deviceLanguage();
    settings.isDarkMode =
      (await store.getBool(PREFERENCE_KEYS.isDarkMode)) ?? deviceInfo().isDarkBrightness();
    settings.wifiOnly = (await store.getBool(PREFERENCE_KEYS.wifiOnly)) ?? false;
    return { settings };
  } catch (error) {
    return { settings, failure: { error } };
  }
}
