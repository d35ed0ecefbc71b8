import { useSyncExternalStore } from 'react';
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
// namespace separators, no interpolation or plurals. That is a plain table lookup with English as the
// fallback, so the app keeps its own few lines for it rather than a general translation library.
const tables = new Map<string, Table>([['en', english]]);
let language = 'en';
const listeners = new Set<() => void>();
/** The lookup components get: a new function whenever what `tr` returns changes, so they rebuild. */
let lookup = (key: string) => tr(key);

function changed(): void {
  lookup = (key: string) => tr(key);
  listeners.forEach((listener) => listener());
}

/** The held table of a code, or of its language part ("ar" for "ar-IQ"). */
function tableOf(code: string): Table | undefined {
  return tables.get(code) ?? tables.get(code.split('-')[0]);
}

/** The text of a key in the current language, else in English, else the key itself. */
export function tr(key: string): string {
  const table = tableOf(language);
  if (table && Object.hasOwn(table, key)) return table[key];
  return Object.hasOwn(english, key) ? english[key] : key;
}

const loading = new Map<string, Promise<void>>();

/** True when a code's table is held (codes without a table have nothing to fetch). */
export function isLocaleLoaded(code: string): boolean {
  return !Object.hasOwn(TarnvaleTranslations.loaders, code) || tables.has(code);
}

/** Fetches a language's table once; the lookup keeps English until it is applied with `setLocale`. */
export function loadLocale(code: string): Promise<void> {
  if (isLocaleLoaded(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = TarnvaleTranslations.loaders[code]().then((table) => {
      tables.set(code, table);
      if (code === language) changed();
    });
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
  if (code !== language) {
    language = code;
    changed();
  }
  if (!isLocaleLoaded(code)) void loadLocale(code).catch(() => {});
}

/** The current language code of the lookup. */
export const currentLocale = (): string => language;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readLookup = () => lookup;

/** The translation function for components; they rebuild when the language (or its table) changes. */
export function useTr(): (key: string) => string {
  return useSyncExternalStore(subscribe, readLookup, readLookup);
}
