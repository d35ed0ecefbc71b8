/*
 * Runs the car details page against a stubbed `App.getData`, with preferences and SQLite held in
 * memory. A test sets the answer, renders the page with its route argument and then reads the
 * document: the order of the sections, the error text, the loader, the chat link or the photos.
 * The registry is rebuilt before each test, so the providers the page finds are fresh ones, and
 * `pin` is kept so that a test can change the private settings.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarDetailsScreen } from './car_details_screen';
import { carAnswer } from './testing';
import { renderPage } from '@/framework/testing';

function renderScreen(args: unknown = ['50001', '41234567']) {
  return renderPage(CarDetailsScreen, args, { overlays: true });
}

let pin: PinCodeProvider;

// The order matters: the reset comes before the `put` calls, which it would otherwise undo, and
// the memory stores are in place before a provider is created that might read them.
beforeEach(() => {
  Registry.resetForTests();
  setPreferencesForTests(new MemoryKeyValueStore());
  setSqliteForTests(memorySqlite());
  Registry.put(new SettingsProvider());
  pin = Registry.put(new PinCodeProvider());
});

afterEach(() => {
  act(() => Overlays.closeAll());
  setSqliteForTests(undefined);
  setPreferencesForTests(undefined);
});

/**
 * Reads the `data-section` marks that `Sections` puts around its parts, in document order, so a
 * comparison checks both presence and order.
 */
const sectionNames = () =>
  [...document.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));

describe('CarDetailsScreen', () => {
  it('asks for the car once, with its id encoded, titled with the lot', async () => {
    const getData = vi.spyOn(App, 'getData').mockResolvedValue(carAnswer());
    renderScreen(['50/01&x=1', '41234567']);
    await screen.findByText('2019 TOYOTA CAMRY SE');
    // Changes the settings after the car is shown; the single call expected below proves that this
    // does not start a second request.
    act(() => pin.setPrivateSettings({ main_device: true }));
    expect(getData).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith('CARS/car_details.php?id=50%2F01%26x%3D1');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('41234567');
  });

  it.each([
    ['not the main device, accounts hidden', { main_device: false, hide_accounts: true }, false],
    ['not the main device, accounts shown', { main_device: false, hide_accounts: false }, true],
    ['the main device, accounts hidden', { main_device: true, hide_accounts: true }, true],
  ])('on %s lays the sections out in order, the costs %s', async (_case, settings, costs) => {
    vi.spyOn(App, 'getData').mockResolvedValue(carAnswer());
    pin.setPrivateSettings(settings);
    renderScreen();
    await screen.findByText('2019 TOYOTA CAMRY SE');
    // `costs && 'cost'` leaves `false` in the list where the costs are hidden, and
    // `filter(Boolean)` drops it, so one expectation serves all the cases.
    expect(sectionNames()).toEqual(
      ['photos', 'top', 'middle', 'bottom', 'last', costs && 'cost', 'timeline'].filter(Boolean),
    );
  });

  // The answers are functions, so a rejected promise is created only when the page asks and has a
  // handler by then; one built in the table would count as an unhandled rejection.
  it.each([
    ['a service code, translated', () => Promise.reject('NO_CAR_FOUNDED'), 'No Cars found'],
    ['no result', () => Promise.resolve(undefined), 'Something went wrong'],
    [
      'a malformed car',
      () => Promise.resolve(carAnswer({ photos: 'x' })),
      'TypeError: "photos" must be a list',
    ],
    [
      'a result that is no object',
      () => Promise.resolve([1]),
      'TypeError: The car details are not an object',
    ],
  ])('shows the error placeholder for %s', async (_case, answer, text) => {
    vi.spyOn(App, 'getData').mockImplementation(answer);
    renderScreen();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the loader while the car is on its way', () => {
    // A promise that never settles keeps the page in its waiting state.
    vi.spyOn(App, 'getData').mockReturnValue(new Promise(() => {}));
    renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('opens the car’s chat with the same [car id, lot]', async () => {
    vi.spyOn(App, 'getData').mockResolvedValue(carAnswer());
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    renderScreen();
    // No wait for the car is needed: the chat button sits in the top bar, which is drawn in every
    // load state.
    await userEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(toNamed).toHaveBeenCalledWith('/chat-screen', ['50001', '41234567']);
  });

  it('shows the placeholder for a car without photos', async () => {
    vi.spyOn(App, 'getData').mockResolvedValue(carAnswer());
    renderScreen();
    await screen.findByText('2019 TOYOTA CAMRY SE');
    const photos = document.querySelector('[data-section="photos"] img')!;
    expect(photos.getAttribute('src')).toBe('assets/images/placeholders/car_placeholder_light.png');
  });

  it.each([
    [['a/1.jpg'], null],
    [['a/1.jpg', 'a/2.jpg', 'a/1.jpg'], '1 / 3'],
  ])('counts the photos %j in the carousel: %s', async (photos, counter) => {
    vi.spyOn(App, 'getData').mockResolvedValue(carAnswer({ photos }));
    renderScreen();
    await screen.findByText('2019 TOYOTA CAMRY SE');
    // Without a counter the query gives null, and `?? null` turns the resulting undefined into the
    // null of the table. A repeated address counts as a photo of its own, hence 3.
    expect(screen.queryByText(/^\d+ \/ \d+$/)?.textContent ?? null).toBe(counter);
    const sources = [...document.querySelectorAll('[data-section="photos"] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toContain(`${config.serviceBaseAddress}a/1.jpg`);
  });
});
