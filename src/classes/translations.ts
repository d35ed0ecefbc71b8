import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { arabic } from '@/langs/arabic';
import { english } from '@/langs/english';
import { kurdish } from '@/langs/kurdish';
import { persia } from '@/langs/persia';
import { russian } from '@/langs/russian';
import { urdu } from '@/langs/urdu';

/** The translation tables by language code. */
export class TarnvaleTranslations {
  static readonly keys: Readonly<Record<string, Record<string, string>>> = {
    ar: arabic,
    ru: russian,
    ur: urdu,
    en: english,
    fa: persia,
    ku: kurdish,
  };
}

// Keys are English sentences full of "." and ":" and are looked up letter for letter: no key or
// namespace separators, no interpolation or nesting; a key no table holds shows itself.
const NEVER = '\u0000\u0001';
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(TarnvaleTranslations.keys).map(([code, table]) => [code, { translation: table }]),
  ),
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

/** Switches the lookup to a language code (any code; unknown ones fall back to English). */
export function setLocale(code: string): void {
  void i18n.changeLanguage(code);
}

/** The current language code of the lookup. */
export const currentLocale = (): string => i18n.language;

/** The translation function for components; they rebuild when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation(undefined, { i18n });
  return (key: string) => t(key, { defaultValue: key });
}
