/*
 * Drives a MainProvider through page switches, the PIN gate, scroll tracking and its start-up
 * request, next to real auth, settings and PIN providers. Before each test the registry is
 * emptied, the navigator restarts on "/main", a user is signed in and a plain div is attached as
 * the scroll element. The tests then tap or open pages and read the current page, its argument and
 * the navigator's routes. A switch that needs the PIN stays pending until the PIN screen closes,
 * so those tests start it, close the screen and only then await it. The load tests replace the
 * service call, the decryption and the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { UserModel } from '@/models/app/user_model';
import { AuthProvider } from './auth_provider';
import { MainProvider } from './main_provider';
import { PinCodeProvider } from './pin_code_provider';
import { SettingsProvider } from './settings_provider';

const Blank = () => null;
const PIN = '/pin-authenticatication-screen';

let main: MainProvider;
/**
 * The offset the fake scroll element reports. It outlives a test, so the setup has to put it back
 * to 0.
 */
let scrollTop = 0;
let element: HTMLDivElement;

/**
 * Token and profile are set or cleared together, so no test runs with a half signed-in user.
 */
function signIn(signedIn = true) {
  const auth = Registry.find(AuthProvider);
  auth.token = signedIn ? 'token' : null;
  auth.profile = signedIn ? new UserModel(null, 'Sam', 's@example.com', '1') : null;
}

/** Scrolls the shared scroll element to `offset` as a user would. */
function scrollTo(offset: number) {
  // The offset has to be in place first: dispatchEvent runs its listeners synchronously, and they
  // read scrollTop during the call.
  scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

/** Lets the pending PIN screen close with `result` (undefined = the user went back). */
async function closePin(result?: unknown) {
  // The PIN screen opens only after the tap has got some way, and going back too early would close
  // whatever page is on top instead.
  await vi.waitFor(() => expect(Nav.current?.name).toBe(PIN));
  Nav.back(result);
  // One timer turn lets the code that waited for the PIN result carry on before the test looks at
  // it.
  await new Promise((resolve) => setTimeout(resolve));
}

beforeEach(() => {
  Registry.resetForTests();
  // The pages render nothing; the tests only look at route names.
  Nav.configure({
    routes: ['/login', '/main', PIN].map((name) => ({ name, page: Blank })),
    initialRoute: '/main',
    unknownRoute: () => Blank,
  });
  Nav.start();
  Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  Registry.put(new PinCodeProvider(), { permanent: true });
  // Has to come after the AuthProvider is registered, because signIn looks it up in the registry.
  signIn();
  Registry.lazyPut(MainProvider, () => new MainProvider());
  main = Registry.find(MainProvider);
  element = document.createElement('div');
  // An accessor on the element itself hides the DOM's own scrollTop, so any offset can be reported
  // without a layout. Writing to it moves the offset but fires no scroll event.
  Object.defineProperty(element, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  main.controller.attach(element);
  // Clears the offset left by the test before and, with the event, tells the newly attached
  // controller about it.
  scrollTo(0);
});

afterEach(() => {
  Registry.resetForTests();
});

describe('MainProvider.onTapped', () => {
  // Each row ends with the page, the offset and the expected duration in ms, where null means no
  // scrolling. Home also scrolls up from a short way down, but faster; Reports does so only when
  // strictly past 1000, so exactly 1000 does nothing.
  it.each([
    ['Home scrolled 1500 down', 'scrolls up in 1000 ms', 0, 1500, 1000],
    ['Home scrolled 500 down', 'scrolls up in 300 ms', 0, 500, 300],
    ['Reports scrolled 1500 down', 'scrolls up in 1000 ms', 3, 1500, 1000],
    ['Reports scrolled 500 down', 'does nothing', 3, 500, null],
    ['Reports scrolled exactly 1000 down', 'does nothing', 3, 1000, null],
  ])('a second tap on %s %s', async (_name, _outcome, page, offset, duration) => {
    // Opens the page first, so that the tap below lands on the page already shown and asks for a
    // scroll instead of a switch.
    await main.toPage(page);
    scrollTo(offset);
    const animate = vi.spyOn(main.controller, 'animateTo');
    await main.onTapped(page);
    if (duration === null) expect(animate).not.toHaveBeenCalled();
    else expect(animate).toHaveBeenCalledWith(0, expect.objectContaining({ duration }));
    expect(main.currentPage).toBe(page);
  });

  it('marks the scroll as down only strictly past 1000 px, and clears it when scrolling to the top starts', () => {
    scrollTo(1000);
    expect(main.isScrolledDown).toBe(false);
    scrollTo(1001);
    expect(main.isScrolledDown).toBe(true);
    main._scrollToTop();
    // Read right after the call with no scroll event from the test in between, so the flag has to
    // be cleared when the scrolling starts, not when it reaches the top.
    expect(main.isScrolledDown).toBe(false);
  });

  it('switches to another page at once, clearing the argument of the last', async () => {
    await main.toPage(1, { subPageArgs: { status: '93' } });
    await main.onTapped(3);
    expect(main.currentPage).toBe(3);
    expect(main.pageController.page).toBe(3);
    // Page 1 was last opened with a status argument; coming back to it by a tap must not bring
    // that argument back.
    await main.onTapped(1);
    expect(main.subPageArgs).toBeUndefined();
  });

  it('sends a signed-out user to "/login", whatever the index', async () => {
    signIn(false);
    await main.onTapped(3);
    // The whole stack is compared: "/main" has to be gone, so that going back cannot return a
    // signed-out user to it.
    expect(Nav.stack.map((page) => page.name)).toEqual(['/login']);
    expect(main.currentPage).toBe(0);
  });

  describe('the PIN gate of Invoices', () => {
    it('stays on the page when the PIN screen is left, and switches after a correct PIN', async () => {
      // Not awaited yet: the tap stays pending until the PIN screen closes, so awaiting it here
      // would wait forever.
      const back = main.onTapped(2);
      await closePin(undefined);
      await back;
      expect(main.currentPage).toBe(0);

      // The refused attempt leaves nothing behind: a second tap asks for the PIN again, and a
      // result of true lets it through.
      const correct = main.onTapped(2);
      await closePin(true);
      await correct;
      expect(main.currentPage).toBe(2);
    });

    // Each row meets just one of the two exemptions: the first is the main device with its
    // accounts hidden, the second another device with its accounts not hidden.
    it.each([
      ['the main device', { main_device: true, hide_accounts: true }],
      ['unlocked invoices', { main_device: false, hide_accounts: false }],
    ])('switches at once on %s', async (_name, settings) => {
      Registry.find(PinCodeProvider).setPrivateSettings(settings);
      await main.onTapped(2);
      expect(main.currentPage).toBe(2);
      // The route on top is still "/main", which shows that no PIN screen was opened on the way.
      expect(Nav.current?.name).toBe('/main');
    });

    it('toPage keeps page and argument when the PIN screen is left', async () => {
      await main.toPage(1, { subPageArgs: { status: '93' } });
      // The new argument may only replace the old one once the PIN is accepted; otherwise page 1
      // would be left showing with an argument meant for page 2.
      const request = main.toPage(2, { subPageArgs: 1 });
      await closePin(undefined);
      await request;
      expect(main.currentPage).toBe(1);
      expect(main.subPageArgs).toEqual({ status: '93' });

      const again = main.toPage(2, { subPageArgs: 1 });
      await closePin(true);
      await again;
      expect([main.currentPage, main.subPageArgs]).toEqual([2, 1]);
    });
  });
});

describe('MainProvider.toPage', () => {
  it('hands the argument to the page it opens, and none when none is given', async () => {
    await main.toPage(1, { subPageArgs: { status: '93' } });
    expect([main.currentPage, main.subPageArgs]).toEqual([1, { status: '93' }]);
    await main.toPage(4);
    expect([main.currentPage, main.subPageArgs]).toEqual([4, undefined]);
  });
});

describe('MainProvider.load', () => {
  // Makes the service answer with a wrapper and has the decryption return `data`, so a test states
  // the plain main data directly. The dialog's handle is already closed, so code that waits for it
  // does not hang.
  function answer(data: unknown) {
    vi.spyOn(App, 'getData').mockResolvedValue({ payload: 'sealed' });
    vi.spyOn(App, 'decrypt').mockReturnValue(data);
    return vi
      .spyOn(Dialogs, 'fullScreen')
      .mockReturnValue({ close() {}, closed: Promise.resolve(), isOpen: true });
  }

  it('asks for the main data in the current language', async () => {
    const getData = vi.spyOn(App, 'getData').mockResolvedValue(null);
    await main.load();
    expect(getData).toHaveBeenCalledWith(
      `HOME/main.php?l=${Registry.find(SettingsProvider).getLanguageCode()}`,
    );
  });

  it('applies "my_settings" and shows the alert as the Warning dialog', async () => {
    const dialog = answer({
      my_settings: { main_device: true },
      alert: true,
      alert_message: 'Closed on Friday',
    });
    await main.load();
    expect(Registry.find(PinCodeProvider).isMainDevice).toBe(true);
    expect(dialog).toHaveBeenCalledWith('OK', 'Closed on Friday', 'Warning', { isDark: false });
  });

  // Only the boolean true raises an alert, not the text "true". In the last column null means no
  // dialog, while 'null' is the text shown when an alert comes without its message.
  it.each([
    ['"alert" as the text "true"', { alert: 'true', alert_message: 'x' }, null],
    ['no "alert"', { my_settings: {} }, null],
    ['an alert without its message', { alert: true }, 'null'],
  ])('with %s', async (_name, data, message) => {
    const dialog = answer(data);
    await main.load();
    if (message === null) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog).toHaveBeenCalledWith('OK', message, 'Warning', { isDark: false });
  });

  it('keeps the private settings when "my_settings" is missing or not a map, and swallows failures', async () => {
    const flags = () => {
      const pin = Registry.find(PinCodeProvider);
      return [pin.isMainDevice, pin.isInvoicesLocked, pin.isChatLocked, pin.isReportsLocked];
    };
    // Taken before both failing loads and compared after them, so neither the malformed settings
    // nor the rejected request may change a flag.
    const before = flags();
    answer({ my_settings: 'nope', alert: true });
    await expect(main.load()).resolves.toBeUndefined();
    vi.spyOn(App, 'getData').mockRejectedValue('NO_INTERNET');
    await expect(main.load()).resolves.toBeUndefined();
    expect(flags()).toEqual(before);
  });
});

describe('controllers across main screens', () => {
  it('gives a main screen built after dispose fresh, working controllers', async () => {
    const oldScroll = main.controller;
    main.dispose();
    // After dispose the getter throws instead of handing out a dead controller, so
    // attachControllers has to run before a new main screen uses it.
    expect(() => main.controller).toThrow();
    expect(main.attachControllers()).toBe(true);
    expect(main.controller).not.toBe(oldScroll);
    // The new scroll controller knows nothing of the old one's element, so it has to be attached
    // again before scroll events reach it.
    main.controller.attach(element);
    scrollTo(1500);
    expect(main.isScrolledDown).toBe(true);
    await main.toPage(3);
    expect(main.pageController.page).toBe(3);
    // The result tells whether new controllers were made: true after dispose, false here because
    // the current ones are still in use.
    expect(main.attachControllers()).toBe(false);
  });
});
