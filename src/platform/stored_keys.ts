/**
 * Every key the app stores under, named once: the preferences, the browser stores' prefixes in
 * localStorage and the development overrides. Plain values without imports, so that the start-up
 * script, the build, the end-to-end fixtures and the benchmark read the same names as the app.
 */

/** The preferences' keys, as the stores spell them. */
export const PREFERENCE_KEYS = {
  language: 'lang',
  isDarkMode: 'isDarkMode',
  wifiOnly: 'wifiOnly',
  isFirstTime: 'isFirstTime',
  /** The signed-in customer's profile, as JSON text. */
  profile: '_up',
  /** The last dashboard answer. */
  homePage: 'home_page',
  /** The PIN lock's wrong-PIN count, block flag and block end: device-wide, kept at sign-out. */
  pinAttempts: 'upcac',
  pinBlocked: 'upcb',
  pinBlockEnd: 'upct',
  /** The registered push token. */
  pushToken: 'nt',
  /** Only removed at sign-out. */
  receiveNotifications: 'receiveNotifications',
} as const;

/** The access token is kept in three pieces, cut after its 10th and 22nd characters. */
export const TOKEN_PIECES = [
  { key: '_tb', from: 0, to: 10 },
  { key: '_tm', from: 10, to: 22 },
  { key: '_te', from: 22, to: undefined },
] as const;

/** The prefix the preferences plugin's own web code gives every key in localStorage (its default group). */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/** The prefix of the browser's development stand-in for the secure store in localStorage. */
export const WEB_SECURE_PREFIX = 'insecure-dev-secure-store:';

/** The key in localStorage of the browser's own push token (made once; the browser has no push service). */
export const WEB_PUSH_TOKEN_KEY = 'dev-push-token';

/** The development builds' overrides in localStorage: another mock service, and the network kind. */
export const DEV_OVERRIDE_KEYS = { serviceBase: 'dev-service-base', network: 'dev-network' } as const;

/** The localStorage entry under which the browser build keeps a preference's value. */
export const webPreferenceEntry = (key: string, value: unknown): [string, string] => [
  WEB_KEY_PREFIX + key,
  JSON.stringify(value),
];

/** The localStorage entries of a stored sign-in in the browser: the token's pieces and the profile. */
export function webSignInEntries(token: string, profile: unknown): [string, string][] {
  return [
    ...TOKEN_PIECES.map(({ key, from, to }): [string, string] => [
      WEB_SECURE_PREFIX + key,
      token.slice(from, to),
    ]),
    webPreferenceEntry(PREFERENCE_KEYS.profile, JSON.stringify(profile)),
  ];
}

/** The pages a start can open on, as the start-up guess names them. */
export type FirstPage = 'language' | 'login' | 'main';

/**
 * The page a browser start will likely open on, from what the web build keeps in localStorage: a
 * stored profile means home, no language chosen yet the language screen, else sign-in. The page
 * runs it before any code has loaded to fetch that page's code early; the app decides the page.
 */
export function guessFirstPage(storage: Pick<Storage, 'getItem'>): FirstPage {
  const stored = (key: string) => storage.getItem(WEB_KEY_PREFIX + key);
  if (stored(PREFERENCE_KEYS.profile) !== null) return 'main';
  return stored(PREFERENCE_KEYS.isFirstTime) !== 'false' ? 'language' : 'login';
}
