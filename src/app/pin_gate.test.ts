/*
 * Checks which ways into a screen lead through the PIN page. Each case registers a fresh
 * PinCodeProvider, feeds it the private settings in the service's own field names, opens something
 * and looks at where the navigator was sent. The first two groups spy on `Nav.toNamed`, so no page
 * is really pushed and the call itself is the result. The last group runs the real navigator over
 * empty pages and reads the name of its top entry after a notification tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/classes/route_names';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { openInvoiceFromReport, toPinCoded } from './pin_gate';

/**
 * Written out rather than taken from RouteNames, so a route text changed there makes these cases
 * fail.
 */
const PIN = '/pin-authenticatication-screen';
const CHATS = '/invoices-chat-list-screen';
const SOA = '/account-statement-report';

describe('toPinCoded', () => {
  let pin: PinCodeProvider;
  // The gate finds this controller through the registry. Without a registered one it falls back to
  // its defaults, a second device with everything hidden, and the settings under test would not
  // count.
  beforeEach(() => {
    Registry.resetForTests();
    pin = Registry.put(new PinCodeProvider());
  });

  // The first two rows show that the edit-profile page asks even on the main device. The last two
  // second-device chat rows with hide_chats set differ only in hide_accounts: when it is true the
  // Invoices tab has already asked, so the list opens directly; when it is false the list asks
  // itself. The memos route has no lock entry, so no flag affects it.
  it.each([
    { route: '/edit-profile-screen', settings: { main_device: true }, opens: PIN },
    { route: '/edit-profile-screen', settings: { main_device: false, hide_accounts: false }, opens: PIN },
    { route: SOA, settings: { main_device: true, hide_reports: true }, opens: SOA },
    { route: CHATS, settings: { main_device: true, hide_chats: true, hide_accounts: false }, opens: CHATS },
    { route: SOA, settings: { main_device: false, hide_reports: true }, opens: PIN },
    {
      route: '/vat-statement-report',
      settings: { main_device: false, hide_reports: false },
      opens: '/vat-statement-report',
    },
    { route: CHATS, settings: { main_device: false, hide_chats: true, hide_accounts: true }, opens: CHATS },
    { route: CHATS, settings: { main_device: false, hide_chats: true, hide_accounts: false }, opens: PIN },
    { route: CHATS, settings: { main_device: false, hide_chats: false, hide_accounts: false }, opens: CHATS },
    { route: '/memos-screen', settings: { main_device: false }, opens: '/memos-screen' },
  ])('$route with $settings opens $opens', ({ route, settings, opens }) => {
    pin.setPrivateSettings(settings);
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    toPinCoded(route as RouteName);
    // On the way through the PIN page the wanted route travels as that page's argument, so it can
    // go on there after a right code. An open route is called with its name alone.
    if (opens === PIN) expect(toNamed).toHaveBeenCalledWith(PIN, route);
    else expect(toNamed).toHaveBeenCalledWith(route);
  });
});

describe('an invoice opened from an accounting report row', () => {
  beforeEach(() => Registry.resetForTests());

  // The last two rows ask nothing for different reasons: in one nothing is hidden, in the other
  // the main device ignores the hide flags.
  it.each([
    // the report itself asked for the PIN: the invoice opens at once
    { settings: { main_device: false, hide_reports: true, hide_accounts: true }, asks: false },
    // the report was open, the invoices are hidden: the PIN is asked first
    { settings: { main_device: false, hide_reports: false, hide_accounts: true }, asks: true },
    { settings: { main_device: false, hide_reports: false, hide_accounts: false }, asks: false },
    { settings: { main_device: true, hide_reports: false, hide_accounts: true }, asks: false },
  ])('with $settings asks for the PIN: $asks', async ({ settings, asks }) => {
    Registry.put(new PinCodeProvider()).setPrivateSettings(settings);
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Resolves as the PIN page does after a right code. The gate takes any result but undefined,
    // null and false as passed.
    const pushPin = vi.fn().mockResolvedValue(true);
    await openInvoiceFromReport('/vat-statement-report', '77', pushPin);
    // In the first row both flags are set, yet the count is 0: `needsPin(report)` is already true,
    // so the gate for the invoice is never reached. The invoice opens in every row, as the PIN is
    // either not needed or given.
    expect(pushPin).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(toNamed).toHaveBeenCalledWith('/invoice-details-screen', '77');
  });

  it('stays on the report when the PIN page is left', async () => {
    Registry.put(new PinCodeProvider()).setPrivateSettings({
      main_device: false,
      hide_reports: false,
      hide_accounts: true,
    });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // A PIN page that is left resolves to undefined, which the gate turns into false, so the
    // invoice must not open.
    await openInvoiceFromReport('/storage-statement-report', '77', () => Promise.resolve(undefined));
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the PIN gate on every push type', () => {
  // A flag's place here is its bit in the combinations below: bits 5 (binary 0101) sets
  // hide_accounts and hide_reports and clears the other two. Sixteen values on two kinds of device
  // give 32 settings for each push.
  const HIDE_FLAGS = ['hide_accounts', 'hide_chats', 'hide_reports', 'hide_notifications'] as const;
  const ROUTES = [
    '/main',
    PIN,
    '/notifications-screen',
    '/car-details-screen',
    '/chat-screen',
    '/invoice-details-screen',
    '/invoices-chat-screen',
    '/memos-screen',
  ];
  type Settings = Record<(typeof HIDE_FLAGS)[number] | 'main_device', boolean>;

  /** Every combination of the four hide flags, on the main device and on a second one. */
  const combinations: Settings[] = [true, false].flatMap((mainDevice) =>
    Array.from({ length: 16 }, (_, bits) => ({
      main_device: mainDevice,
      ...(Object.fromEntries(HIDE_FLAGS.map((flag, index) => [flag, (bits & (1 << index)) !== 0])) as Omit<
        Settings,
        'main_device'
      >),
    })),
  );

  beforeEach(() => {
    Registry.resetForTests();
    setSqliteForTests(memorySqlite());
    // The pages draw nothing, since only the name of the top entry is compared.
    Nav.configure({
      routes: ROUTES.map((name) => ({ name, page: () => null })),
      initialRoute: '/main',
      unknownRoute: () => () => null,
    });
  });
  afterEach(() => setSqliteForTests(undefined));

  // What a tap opens first: the PIN page exactly where a second device hides what the push points to.
  it.each([
    { type: 'car', target: '{"id":"12","lot":"4"}', opens: '/car-details-screen', locked: () => false },
    { type: 'chat', target: '{"id":"12","lot":"4"}', opens: '/chat-screen', locked: () => false },
    {
      type: 'invoice',
      target: '{"id":"90"}',
      opens: '/invoice-details-screen',
      // hide_reports and hide_notifications occur in none of these conditions, so running through
      // all combinations also proves that they change nothing for a push.
      locked: (s: Settings) => s.hide_accounts,
    },
    {
      type: 'ichat',
      target: '{"id":"3","title":"Pay"}',
      opens: '/invoices-chat-screen',
      // A chat opened directly skips the Invoices tab, so either flag is enough to lock it. With
      // the empty target `{}` further down the tap ends on the tab instead, where hide_accounts
      // alone decides.
      locked: (s: Settings) => s.hide_accounts || s.hide_chats,
    },
    { type: 'invoice', target: '', opens: 'tab 2', locked: (s: Settings) => s.hide_accounts },
    { type: 'ichat', target: '{}', opens: 'tab 2', locked: (s: Settings) => s.hide_accounts },
    { type: 'car', target: '', opens: 'tab 1', locked: () => false },
    { type: 'memo', target: '', opens: '/memos-screen', locked: () => false },
    { type: 'memo', target: '{"id":"7","title":"Port"}', opens: 'MemoDetailsScreen', locked: () => false },
    { type: 'general', target: '', opens: '/notifications-screen', locked: () => false },
  ])('$type with target $target', async ({ type, target, opens, locked }) => {
    // Mismatches are collected instead of failing at the first, so one run names every combination
    // that goes wrong.
    const wrong: string[] = [];
    for (const settings of combinations) {
      // Registry and navigator start anew for each combination; otherwise a page opened by the
      // previous one could be read as this one's result.
      Registry.resetForTests();
      Nav.start();
      const auth = Registry.put(new AuthProvider());
      auth.token = 'token';
      auth.profile = {} as AuthProvider['profile'];
      Registry.put(new PinCodeProvider()).setPrivateSettings(settings);
      const main = Registry.put(new MainProvider());
      // MainScreen normally does this when it is built. No screen is rendered here, so the test
      // attaches the controllers itself before the tap may switch tabs.
      main.attachControllers();
      const provider = Registry.put(new NotificationsProvider(), { permanent: true });
      provider.onNotificationTap(type, target);
      // The tap's outcome is not awaited by the call above. A zero timeout lets the pending
      // promise callbacks run before the top entry is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const top = Nav.current?.name;
      // The name '/main' does not tell which tab is shown, so the tab index is used there: 1 is
      // Cars and 2 is Invoices.
      const shown = top === '/main' ? `tab ${main.currentPage}` : top;
      // For an invoice push with hide_accounts set, a second device must show the PIN page, while
      // the main device must show '/invoice-details-screen'.
      const expected = !settings.main_device && locked(settings) ? PIN : opens;
      if (shown !== expected) wrong.push(`${JSON.stringify(settings)}: ${shown}, not ${expected}`);
    }
    expect(wrong).toEqual([]);
  });
});
