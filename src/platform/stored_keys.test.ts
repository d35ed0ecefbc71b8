// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guessFirstPage, webPreferenceEntry, webSignInEntries } from './stored_keys';

describe('guessFirstPage', () => {
  it.each([
    ['nothing stored', [], 'language'],
    ['the first start not over', [webPreferenceEntry('isFirstTime', true)], 'language'],
    ['the first start over', [webPreferenceEntry('isFirstTime', false)], 'login'],
    ['a stored sign-in', webSignInEntries('T'.repeat(32), { name: 'K' }), 'main'],
  ])('%s', (_case, entries, page) => {
    // A Map gives undefined for a missing key where Storage gives null. The guess compares the
    // profile with null, so without `?? null` an empty storage would yield "main".
    const storage = new Map<string, string>(entries as [string, string][]);
    expect(guessFirstPage({ getItem: (key) => storage.get(key) ?? null })).toBe(page);
  });
});
