/**
 * The translation of `key`; when no table holds it, the translation of `alias` (the tables' own
 * spelling of the same text) where a table holds that; else `key` itself.
 */
export function trAlias(t: (key: string) => string, key: string, alias: string): string {
  const own = t(key);
  if (own !== key) return own;
  const other = t(alias);
  return other !== alias ? other : key;
}

/** "Something went wrong" in the current language (the tables keep it as "UNKNOWN_ERROR"). */
export const somethingWentWrong = (t: (key: string) => string): string =>
  trAlias(t, 'Something went wrong', 'UNKNOWN_ERROR');
