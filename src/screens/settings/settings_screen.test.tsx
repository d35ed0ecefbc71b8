/*
 * Renders the settings tab, the static content page and the developers page and drives them by
 * clicks and queries, as a person would. Each test starts from an emptied Registry that is filled
 * again with real providers, so assertions read the providers' own fields. Spies on App, Nav,
 * AuthProvider and RestartWidget show what a tap sets off. The overlay host is mounted ahead of
 * the screen under test, because the language list opens from there.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { setLocale } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { RestartWidget } from '@/framework/restart_widget';
import { UserModel } from '@/models/app/user_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setUrlLauncherForTests } from '@/platform/url_launcher';
import { AuthProvider } from '@/providers/auth_provider';
import { CarProvider } from '@/providers/car_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { renderPage } from '@/framework/testing';
import { parseContacts } from '@/config';
import { DevelopersScreen } from './developers_screen';
import { SettingsScreen } from './settings_screen';
import { getPage, StaticScreen } from './static_screen';

let settings: SettingsProvider;
let auth: AuthProvider;
let getData: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Registry.resetForTests();
  // The empty store goes in before any provider is built, so a choice one test makes, such as dark
  // mode, is not found by the next.
  setPreferencesForTests(new MemoryKeyValueStore());
  settings = Registry.put(new SettingsProvider());
  // The provider's language and the translations' locale are set separately here; both must say
  // English before the first render.
  settings.language = 'en';
  setLocale('en');
  auth = Registry.put(new AuthProvider());
  auth.profile = new UserModel(null, 'Karim Nassar', 'karim@example.com', '');
  // Registered as a factory, not an instance: the language test needs the Registry to build a
  // second, different controller after the switch.
  Registry.lazyPut(CarProvider, () => new CarProvider());
  // Only watched, not stubbed: a spy without an implementation calls through, so the tests that
  // load a page set their own answer first.
  getData = vi.spyOn(App, 'getData');
  // Resolving to false means nothing changed, so the screen's refresh ends without a rebuild.
  vi.spyOn(auth, 'updateProfile').mockResolvedValue(false);
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => Overlays.closeAll());
  // The spies sit on objects shared by all tests, such as App and Nav; left in place, their call
  // counts would run on into the next test.
  vi.restoreAllMocks();
  setPreferencesForTests(undefined);
  setUrlLauncherForTests(undefined);
});

describe('SettingsScreen', () => {
  it('shows the profile without an empty phone, refreshes it once, and the version', async () => {
    render(<SettingsScreen />);
    expect(screen.getByText('Karim Nassar')).toBeInTheDocument();
    expect(screen.getByText('karim@example.com')).toBeInTheDocument();
    expect(screen.getByText('Version: 2.0.0')).toBeInTheDocument();
    // The screen asks for the refresh in an animation frame, so the call has not happened yet when
    // render returns.
    await waitFor(() => expect(auth.updateProfile).toHaveBeenCalledOnce());
  });

  it('a language choice switches the language at once, rebuilds the cars controller and refetches the profile', async () => {
    const cars = Registry.find(CarProvider);
    render(<SettingsScreen />);
    // The refresh on mounting must be over before the choice, so that the two calls counted below
    // are one from mounting and one from the new language.
    await waitFor(() => expect(auth.updateProfile).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByText('Language'));
    const list = await screen.findByRole('listbox', { name: 'Choose Language' });
    expect(within(list).getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(list).getByRole('option', { name: 'العربية' }));
    expect(settings.language).toBe('ar');
    // An identity check: an equal but reused controller would fail here.
    expect(Registry.find(CarProvider)).not.toBe(cars);
    expect(auth.updateProfile).toHaveBeenCalledTimes(2);
    // The row that read "Language" now has its Arabic title in the same mounted screen, with no
    // second render call.
    expect(await screen.findByText('اللغة')).toBeInTheDocument();
  });

  it('the dark-mode switch stores the choice and restarts the app; Wi-Fi only is a plain switch', async () => {
    // Stubbed to do nothing, so the rendered screen stays up and the Wi-Fi switch can be tried on
    // it afterwards.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
    render(<SettingsScreen />);
    await userEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
    expect(settings.isDarkMode).toBe(true);
    expect(restart).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('switch', { name: 'Use Wi-Fi Only' }));
    expect(settings.wifiOnly).toBe(true);
    // Still one call, the one from dark mode: the Wi-Fi switch added none.
    expect(restart).toHaveBeenCalledOnce();
  });

  it('opens the static pages with their translated titles, and logs out without asking', async () => {
    settings.toggleLanguage('ar');
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    render(<SettingsScreen />);
    await userEvent.click(screen.getByText('من نحن'));
    // The title travels already translated, while the page name stays the fixed key that getPage
    // looks up.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/Static-screen', ['من نحن', 'about']);
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('shows no profile header while no profile is held', () => {
    auth.profile = null;
    render(<SettingsScreen />);
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    // A row further down proves that the rest of the tab is drawn, so the missing button is not
    // just an empty screen.
    expect(screen.getByText('Memos')).toBeInTheDocument();
  });
});

describe('StaticScreen', () => {
  it('asks for the page in the current language and shows its mark-up as text', async () => {
    settings.language = 'ar';
    getData.mockResolvedValue({ body: '<b>من نحن</b>' });
    renderPage(StaticScreen, ['من نحن', 'about']);
    // The tags can match as text only if they were rendered as characters; parsed as mark-up they
    // would leave just the words.
    expect(await screen.findByText('<b>من نحن</b>')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'من نحن' })).toBeInTheDocument();
    expect(getData).toHaveBeenCalledExactlyOnceWith('CMS/about.php?l=1');
  });

  // The cases reach null in getPage by different ways: an undefined body, a null body, and an
  // answer that is no map at all.
  it.each([
    ['no body', {}, 'No Content'],
    ['a null body', { body: null }, 'No Content'],
    ['no answer', undefined, 'No Content'],
  ])('%s shows "No Content"', async (_case, answer, text) => {
    getData.mockResolvedValue(answer);
    renderPage(StaticScreen, ['Terms', 'terms']);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('an empty body shows an empty page; a page name the app does not have is not requested', async () => {
    getData.mockResolvedValue({ body: '' });
    // An empty string is a valid text and not null, so it does not turn into "No Content".
    expect(await getPage('terms', '2')).toBe('');
    expect(await getPage('../CRM/profile', '2')).toBeNull();
    // One call for two getPage calls: the unknown name returned null before App.getData was
    // reached.
    expect(getData).toHaveBeenCalledOnce();
  });

  it('shows a failure as it came; "Try Again" asks again', async () => {
    // The first request rejects with a plain string and later ones succeed, so the text can appear
    // only after a second request.
    getData.mockRejectedValueOnce('No internet connection').mockResolvedValue({ body: 'The terms' });
    renderPage(StaticScreen, ['Terms', 'terms']);
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('The terms')).toBeInTheDocument();
  });
});

describe('DevelopersScreen', () => {
  it('opens each contact through the URL launcher', async () => {
    const open = vi.fn(async (_link: string) => {});
    setUrlLauncherForTests({ canOpen: async () => true, open });
    render(<DevelopersScreen />);
    // The contact cards are told from the page's other buttons by their left-to-right direction.
    const cards = screen.getAllByRole('button').filter((button) => button.getAttribute('dir') === 'ltr');
    // The clicks are awaited one by one, so the recorded links keep the order of the cards.
    for (const card of cards) await userEvent.click(card);
    expect(open.mock.calls.map(([link]) => link)).toEqual([
      'https://chat.example.com/971501234567',
      'tel:+97141234567',
      'mailto:hello@example.com',
      'https://www.example.com',
    ]);
  });

  // The script-link case has four entries, as many as the defaults, so it is the link and not the
  // number that is refused.
  it.each([
    ['not JSON', '{'],
    ['three contacts', JSON.stringify([{ text: 'a', link: 'https://a' }])],
    ['a script link', JSON.stringify(Array(4).fill({ text: 'x', link: 'javascript:alert(1)' }))],
  ])('contacts given as %s fall back to the defaults', (_case, json) => {
    expect(parseContacts(json)[0].link).toBe('https://chat.example.com/971501234567');
  });
});
