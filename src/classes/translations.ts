import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { english } from '@/langs/english';

type Table = Record<string, string>;

/**
 * The translation tables by language code. English, the fallback of every lookup, is always held;
 * each other table is its own chunk, fetched when its language is first chosen.
 */
export class TarnvaleTranslations {
  static readonly loaders: Readonly<Record<string, () => Promise<Table>>> = {
    ar: async () => (await import('@/langs/arabic')).arabic,
    ru: async () => (await import('@/langs/russian')).russian,
    ur: async () => (await import('@/langs/urdu')).urdu,
    en: async () => english,
    fa: async () => (await import('@/langs/persia')).persia,
    ku: async () => (await import('@/langs/kurdish')).kurdish,
  };
}

// Keys are English sentences full of "." and ":" and are looked up letter for letter: no key or
// namespace separators, no interpolation or nesting; a key no table holds shows itself.
const NEVER = '\u0000\u0001';
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: english } },
  lng: 'en',
  fallbackLng: 'en',
  load: 'languageOnly',
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: {
    prefix: NEVER,
    suffix: NEVER,
    nestingPrefix: NEVER,
    nestingSuffix: NEVER,
    escapeValue: false,
  },
  initAsync: false,
  react: { useSuspense: false },
});

/** The text of a key in the current language, else in English, else the key itself. */
export function tr(key: string): string {
  return i18n.t(key, { defaultValue: key });
}

const loading = new Map<string, Promise<void>>();

/** True when a code's table is held (codes without a table have nothing to fetch). */
export function isLocaleLoaded(code: string): boolean {
  return !Object.hasOwn(TarnvaleTranslations.loaders, code) || i18n.hasResourceBundle(code, 'translation');
}

/** Fetches a language's table once; the lookup keeps English until it is applied with `setLocale`. */
export function loadLocale(code: string): Promise<void> {
  if (isLocaleLoaded(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = TarnvaleTranslations.loaders[code]().then(
      (table) => void i18n.addResourceBundle(code, 'translation', table),
    );
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Switches the lookup to a language code (any code; unknown ones fall back to English). A table not
 * fetched yet (see `loadLocale`) reads as English until it arrives.
 */
export function setLocale(code: string): void {
  void i18n.changeLanguage(code);
  if (!isLocaleLoaded(code))
    void loadLocale(code)
      .then(() => {
        if (i18n.language === code) void i18n.changeLanguage(code);
      })
      .catch(() => {});
}

/** The current language code of the lookup. */
export const currentLocale = (): string => i18n.language;

/** The translation function for components; they rebuild when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation(undefined, { i18n });
  return (key: string) => t(key, { defaultValue: key });
}
