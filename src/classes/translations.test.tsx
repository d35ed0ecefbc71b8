/*
 * Covers translation lookup in two ways: direct calls to tr after setLocale, and a rendered
 * component that must follow later changes. The direct cases share one module instance and its
 * current language, while the component case imports a separate instance so that it can watch a
 * table arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arabic } from '@/langs/arabic';
import { english } from '@/langs/english';
import { kurdish } from '@/langs/kurdish';
import { russian } from '@/langs/russian';
import { setLocale, tr } from './translations';

// Resets only the instance imported above; the fresh one in the component test keeps its own
// language.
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
    setLocale(language);
    expect(tr(key)).toBe(shows);
  });

  it('matches keys letter for letter', () => {
    setLocale('ru');
    expect(tr('choose language')).toBe('choose language');
  });
});

describe('components that translate', () => {
  // Takes the hook as a prop so that the heading subscribes to the same module instance the test
  // switches.
  function Title({ lookup }: { lookup: () => (key: string) => string }) {
    return <h1>{lookup()('Choose language')}</h1>;
  }

  it('rebuild when the language changes and again when its table arrives', async () => {
    // Clears the module cache, so the next import evaluates the module again with new tables,
    // language and listeners.
    vi.resetModules();
    // a fresh lookup holds only English, as at a start
    const fresh = await import('./translations');
    render(<Title lookup={fresh.useTr} />);
    expect(screen.getByRole('heading').textContent).toBe('Choose language');
    // Starts the Russian fetch without waiting, so the heading still reads the English key.
    act(() => fresh.setLocale('ru'));
    expect(screen.getByRole('heading').textContent).toBe('Choose language');
    // Joins the fetch setLocale began; once the table is stored, listeners are notified because
    // Russian is still current, and the heading rebuilds.
    await act(() => fresh.loadLocale('ru'));
    expect(screen.getByRole('heading').textContent).toBe(russian['Choose language']);
    act(() => fresh.setLocale('en'));
    expect(screen.getByRole('heading').textContent).toBe('Choose language');
  });
});
