/*
 * Checks the order in which tr looks for a text: the current language, then English, then the key
 * itself. Each case switches the module's shared language with setLocale and reads the result at
 * once, without rendering anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { arabic } from '@/langs/arabic';
import { english } from '@/langs/english';
import { kurdish } from '@/langs/kurdish';
import { russian } from '@/langs/russian';
import { setLocale, tr } from './translations';

// The current language is module state, so a case left in Russian would otherwise carry over into
// the next.
afterEach(() => setLocale('en'));

describe('translation lookup', () => {
  it.each([
    {
      language: 'ku',
      key: 'NO_INTERNET',
      shows: english.NO_INTERNET,
      why: 'a code absent from Kurdish shows English',
    },
    {
      language: 'ku',
      key: 'Choose language',
      shows: kurdish['Choose language'],
      why: 'Kurdish has its own text',
    },
    {
      language: 'ru',
      key: 'Choose language',
      shows: russian['Choose language'],
      why: 'the current language wins',
    },
    { language: 'en', key: 'Choose language', shows: 'Choose language', why: 'English shows the key itself' },
    {
      language: 'de',
      key: 'NO_INTERNET',
      shows: english.NO_INTERNET,
      why: 'a language not offered falls back to English',
    },
    {
      language: 'ar',
      key: 'No such key. At all: really',
      shows: 'No such key. At all: really',
      why: 'a key no table holds',
    },
    {
      language: 'ar',
      key: 'MAX_ATTEMPTS_1',
      shows: arabic.MAX_ATTEMPTS_1,
      why: 'codes ending in a number are plain keys',
    },
  ])('$why', ({ language, key, shows }) => {
    // setLocale does not wait for a fetch, so a row expecting Kurdish or Russian text needs that
    // table held already. For "de" there is no loader, so nothing is fetched and tr reads English.
    setLocale(language);
    expect(tr(key)).toBe(shows);
  });

  it('matches keys letter for letter', () => {
    setLocale('ru');
    expect(tr('choose language')).toBe('choose language');
  });
});
