/*
 * Checks that the requests sent ahead of a start match, in order, address and headers, the ones
 * the app's own start sends, and that the app then takes those answers. A stored state is laid out
 * over in-memory stores, a set network kind and a faked `fetch`, which records each request in
 * `sent`. Each listed case runs the app's start for the expected requests, then lays the same
 * state out afresh and sends ahead. A last test covers claiming the answers one by one. The early
 * sender works once per reset, so the state it shares with the claims is reset between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { setConnectivityForTests, type NetworkKind } from '@/platform/connectivity';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setSecureStoreForTests } from '@/platform/secure_store';
import { AuthProvider } from '@/providers/auth_provider';
import { HomeProvider } from '@/providers/home_provider';
import { MainProvider } from '@/providers/main_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { sendFirstRequests } from './first_requests';
import { claimFirstAnswer, resetFirstRequestsForTests } from './sent_ahead';

const TOKEN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const PROFILE = JSON.stringify({
  image: null,
  name: 'Karim Nassar',
  email: 'k@example.com',
  phone_number: '1',
});

/** A stored state: the secure store's and the preferences' texts (values as the stores keep them). */
interface Stored {
  secure: Record<string, string>;
  prefs: Record<string, string>;
  /**
   * Left out, it counts as 'wifi' (see `prepare`).
   */
  network?: NetworkKind;
}

/**
 * Cuts the 36 characters into 10, 12 and 14; joined in this order they give `TOKEN` again.
 */
const pieces = { _tb: TOKEN.slice(0, 10), _tm: TOKEN.slice(10, 22), _te: TOKEN.slice(22) };
/**
 * Preferences hold JSON texts, so the profile, itself JSON, is encoded twice: '{name' passes the
 * outer decoding and fails only at the inner one.
 */
const text = (value: unknown) => JSON.stringify(value);
const signedIn = (prefs: Record<string, string> = {}, network?: NetworkKind): Stored => ({
  secure: pieces,
  prefs: { _up: text(PROFILE), ...prefs },
  network,
});

/**
 * `prepare` assigns a new array instead of emptying this one, so a list kept from an earlier run
 * stays intact.
 */
let sent: { url: string; headers: unknown }[];

/** Puts a fresh copy of the stored state in place and counts the requests that leave. */
function prepare(stored: Stored): void {
  // New stores for each run, so nothing the first start writes can change what the second one
  // reads.
  const secure = new MemoryKeyValueStore();
  const prefs = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored.secure)) secure.data.set(key, value);
  for (const [key, value] of Object.entries(stored.prefs)) prefs.data.set(key, value);
  setSecureStoreForTests(secure);
  setPreferencesForTests(prefs);
  setConnectivityForTests({ current: async () => stored.network ?? 'wifi' });
  sent = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), headers: init?.headers });
    // Built anew for each call, since a response's body can be read only once.
    return new Response(JSON.stringify({ status: 0, result: {} }), {
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

/** The start as the app runs it: the stored sign-in and settings, then the first two loads. */
async function appStart(): Promise<void> {
  Registry.resetForTests();
  const auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  try {
    await auth.load();
    await Registry.find(SettingsProvider).load();
  } catch {
    // start-up goes on with whatever was loaded
  }
  // Without a sign-in neither load runs, which gives the cases that expect 0.
  if (!auth.isAuth) return;
  await Promise.all([new HomeProvider().load(), new MainProvider().load()]);
}

beforeEach(() => resetFirstRequestsForTests());
afterEach(() => {
  setSecureStoreForTests(undefined);
  setPreferencesForTests(undefined);
  setConnectivityForTests(undefined);
  Registry.resetForTests();
});

describe('first requests sent ahead', () => {
  // Name, stored state and expected number of requests: both leave or neither does. With Wi-Fi
  // only on, 'other' gives 0; the text 'yes' is no boolean and counts as off, so 2 leave.
  const cases: [string, Stored, number][] = [
    ['a stored sign-in', signedIn(), 2],
    ['a stored sign-in in Arabic', signedIn({ lang: text('ar') }), 2],
    [
      'token pieces still in the preferences',
      { secure: {}, prefs: { ...signedIn().prefs, ...mapText(pieces) } },
      2,
    ],
    ['a language of the wrong kind', signedIn({ lang: text(3) }), 2],
    [
      'a first-start flag of the wrong kind before the language',
      signedIn({ isFirstTime: text('x'), lang: text('ar') }),
      2,
    ],
    ['Wi-Fi only on Wi-Fi', signedIn({ wifiOnly: text(true) }), 2],
    ['Wi-Fi only on mobile data', signedIn({ wifiOnly: text(true) }, 'other'), 0],
    ['Wi-Fi only of the wrong kind on mobile data', signedIn({ wifiOnly: text('yes') }, 'other'), 2],
    ['no network', signedIn({}, 'none'), 0],
    ['a missing token piece', { secure: { _tb: pieces._tb, _tm: pieces._tm }, prefs: signedIn().prefs }, 0],
    ['no stored profile', { secure: pieces, prefs: {} }, 0],
    ['a profile that is not JSON', signedIn({ _up: text('{name') }), 0],
    ['a profile that is not a map', signedIn({ _up: text('[1]') }), 0],
    ['a profile without a name', signedIn({ _up: text(JSON.stringify({ email: 'k@example.com' })) }), 0],
  ];

  it.each(cases)('%s: the same requests leave as the app would send', async (_, stored, count) => {
    prepare(stored);
    await appStart();
    const byTheApp = sent;
    // Without this count, two empty lists would pass as equal below.
    expect(byTheApp).toHaveLength(count);

    resetFirstRequestsForTests();
    prepare(stored);
    sendFirstRequests();
    // `sendFirstRequests` returns no promise; awaiting a claim that matches nothing is how the
    // test waits until sending is done.
    await claimFirstAnswer(new URL('http://unrelated.example/'), {});
    expect(sent).toEqual(byTheApp);

    // the app then takes those answers instead of asking again
    await appStart();
    // Asking again would add a third entry to `sent`.
    expect(sent).toEqual(byTheApp);
  });

  it('hands each answer over once, and a request that failed fails the claim', async () => {
    prepare(signedIn());
    const answer = vi.mocked(fetch).getMockImplementation()!;
    // Fails only the first request, the dashboard's, after recording it; the main data's request
    // is answered as usual.
    vi.mocked(fetch).mockImplementationOnce(async (input, init) => {
      await answer(input, init);
      throw new TypeError('Failed to fetch');
    });
    sendFirstRequests();
    sendFirstRequests();
    await claimFirstAnswer(new URL('http://unrelated.example/'), {});
    expect(sent).toHaveLength(2);
    const [dashboard, main] = sent.map((request) => ({
      url: new URL(request.url),
      headers: request.headers,
    }));
    await expect(
      claimFirstAnswer(dashboard.url, dashboard.headers as Record<string, string>),
    ).rejects.toThrow('Failed to fetch');
    // Other headers match nothing and leave the answer in place for the next claim.
    expect(await claimFirstAnswer(main.url, {})).toBeUndefined();
    expect(await claimFirstAnswer(main.url, main.headers as Record<string, string>)).toBeInstanceOf(Response);
    expect(await claimFirstAnswer(main.url, main.headers as Record<string, string>)).toBeUndefined();
  });
});

function mapText(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, text(value)]));
}
