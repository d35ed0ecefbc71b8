/** One language the app offers. */
export class LanguageModel {
  constructor(
    readonly code: string,
    /** The language's own name, never translated. */
    readonly name: string,
    /** The flag image's asset path. */
    readonly flag: string,
  ) {}
}

interface LanguageFacts {
  code: string;
  name: string;
  /** The id the service expects, inserted as text into queries and bodies. */
  serviceId: string;
  rtl: boolean;
}

/** The languages in the order the app lists them. */
export const LANGUAGES: readonly LanguageFacts[] = [
  { code: 'en', name: 'English', serviceId: '2', rtl: false },
  { code: 'ar', name: 'العربية', serviceId: '1', rtl: true },
  { code: 'ku', name: 'Kurdî', serviceId: '6', rtl: false },
  { code: 'ur', name: 'اردو', serviceId: '3', rtl: true },
  { code: 'ru', name: 'Русский', serviceId: '4', rtl: false },
  { code: 'fa', name: 'فارس', serviceId: '5', rtl: true },
];

/** The facts of a code; any code not offered behaves as English. */
export function languageFacts(code: string): LanguageFacts {
  return LANGUAGES.find((language) => language.code === code) ?? { ...LANGUAGES[0], code, rtl: false };
}

export const flagAsset = (code: string): string => `assets/images/flags/${code}.png`;
