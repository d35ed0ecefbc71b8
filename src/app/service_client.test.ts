// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServiceForSuite, APPLICATION_TOKEN } from '../../mock-service/testing/harness';
import { tr } from '@/classes/translations';
import { config } from '@/config';
import { Registry } from '@/framework/registry';
import { setConnectivityForTests, type NetworkKind } from '@/platform/connectivity';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { UserModel } from '@/models/app/user_model';
import { FormatException, getData, NO_ANSWER, postData } from './service_client';

const mock = mockServiceForSuite();
/**
 * The connectivity stub in `beforeEach` reads this variable at call time, so a test switches
 * network by assigning it.
 */
let network: NetworkKind = 'wifi';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  contentType: string | null;
}

const requests = async () => (await mock.admin('GET', 'requests')) as LoggedRequest[];
const fault = (kind: string, path = 'HOME/home.php') => mock.admin('POST', 'fault', { path, kind });

let auth: AuthProvider;
let settings: SettingsProvider;

/**
 * Sets the token on the provider directly, then empties the request log, so the sign-in's own
 * requests do not show in `requests()`.
 */
async function signIn(username = 'demo') {
  auth.token = await mock.signIn(username);
  auth.profile = UserModel.fromJson({ name: username, email: `${username}@example.com` });
  await mock.admin('DELETE', 'requests');
}

beforeEach(() => {
  Registry.resetForTests();
  auth = Registry.put(new AuthProvider());
  settings = Registry.put(new SettingsProvider());
  network = 'wifi';
  setConnectivityForTests({ current: async () => network });
  config.serviceBaseAddress = mock.service.url;
});

afterEach(() => setConnectivityForTests(undefined));

describe('service answers', () => {
  beforeEach(() => signIn());

  it('gives the result of a successful answer', async () => {
    await expect(getData('HOME/home.php?l=2')).resolves.toMatchObject({ name: expect.any(String) });
  });

  // The HTTP status plays no part: the client reads only the body, so a 500 with a good frame
  // still gives its result. `status` must be the number 0. FormatException covers both a body that
  // does not parse and one that parses to something other than an object, such as null or a list.
  it.each([
    { kind: 'http500', outcome: 'result' },
    { kind: 'statusText0', outcome: 'UNKNOWN_ERROR' },
    { kind: 'null', outcome: 'format' },
    { kind: 'list', outcome: 'format' },
    { kind: 'html', outcome: 'format' },
    { kind: 'nonjson', outcome: 'format' },
  ])('$kind answer -> $outcome', async ({ kind, outcome }) => {
    await fault(kind);
    const call = getData('HOME/home.php?l=2');
    if (outcome === 'result') await expect(call).resolves.toMatchObject({ name: expect.any(String) });
    else if (outcome === 'format') await expect(call).rejects.toBeInstanceOf(FormatException);
    else await expect(call).rejects.toBe(outcome);
  });

  it('throws the code of a failed answer, untranslated', async () => {
    // `filterResponse` throws the bare code as a string, not an Error, hence `toBe`; only the
    // connectivity texts go through `tr`.
    await expect(getData('NOPE/none.php')).rejects.toBe('NOT_FOUND');
  });

  it('signs out once on INVALID_TOKEN and gives the no-answer mark', async () => {
    // The mocked logout stays pending for 50 ms, so `signingOut` is still set when the second
    // INVALID_TOKEN answer arrives and no second sign-out starts. It also leaves the token in
    // place; were it cleared, the second answer could be dropped by the token comparison instead.
    const logout = vi.spyOn(auth, 'logout').mockImplementation(() => new Promise((r) => setTimeout(r, 50)));
    await fault('invalidToken');
    const answers = await Promise.all([getData('HOME/home.php?l=2'), getData('HOME/home.php?l=2')]);
    expect(answers).toEqual([NO_ANSWER, NO_ANSWER]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out', null],
    ['been followed by another customer', 'another-customers-token-0123456789'],
    ['had an INVALID_TOKEN answer meanwhile', null, 'invalidToken'],
  ])(
    "gives the no-answer mark for an answer that lands once the request's customer has %s",
    async (_, nextToken, kind = 'delay') => {
      const logout = vi.spyOn(auth, 'logout');
      await mock.admin('POST', 'fault', { path: 'HOME/main.php', kind, ms: 300 });
      const call = getData('HOME/main.php?l=2');
      // The token may change only after the request is logged. Changed earlier, `getData` could
      // still be awaiting the connectivity check and would read the new token as its own, so
      // `sentFor` would match and the answer would pass as current.
      await vi.waitFor(async () =>
        expect((await requests()).map((r) => r.path)).toContain('/API/V1/HOME/main.php'),
      );
      auth.token = nextToken;
      await expect(call).resolves.toBe(NO_ANSWER);
      // `answerOf` compares tokens before it unwraps the body, so even a late INVALID_TOKEN cannot
      // sign out whoever holds the session now.
      expect(logout).not.toHaveBeenCalled();
    },
  );

  it('treats INVALID_TOKEN on an application-token request as an ordinary failure', async () => {
    const logout = vi.spyOn(auth, 'logout');
    await fault('invalidToken', 'API/app_status.php');
    // With `isApiKey` the request has no customer (`sentFor` is null), so `filterResponse` gets
    // `userToken: false` and throws the code, although a user is signed in.
    await expect(getData('API/app_status.php', { global: true, isApiKey: true })).rejects.toBe(
      'INVALID_TOKEN',
    );
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('connectivity rules', () => {
  // The 'none' check comes before the Wi-Fi only check, so a device with no network gets
  // NO_INTERNET under either setting.
  it.each([
    { kind: 'none' as const, wifiOnly: false, error: 'NO_INTERNET' },
    { kind: 'none' as const, wifiOnly: true, error: 'NO_INTERNET' },
    { kind: 'other' as const, wifiOnly: true, error: 'WIFI_ONLY_MODE' },
  ])('$kind network, Wi-Fi only $wifiOnly: $error and nothing sent', async ({ kind, wifiOnly, error }) => {
    network = kind;
    settings.wifiOnly = wifiOnly;
    await mock.admin('DELETE', 'requests');
    await expect(getData('HOME/home.php?l=2')).rejects.toBe(tr(error));
    await expect(postData('CRM/confirm.php', { code: '1234' })).rejects.toBe(tr(error));
    expect(await requests()).toEqual([]);
  });

  it('sends over other networks while Wi-Fi only is off', async () => {
    network = 'other';
    await expect(getData('API/app_status.php', { global: true, isApiKey: true })).resolves.toBeDefined();
  });
});

describe('request headers', () => {
  const lastAuthorization = async () => (await requests()).at(-1)?.headers.authorization;

  it('carries the application token while signed out, the user token once signed in', async () => {
    // Only the header sent matters here; with no token held, `headersFor` falls back to the
    // application token.
    await getData('API/app_status.php', { global: true }).catch(() => {});
    expect(await lastAuthorization()).toBe(`Bearer ${APPLICATION_TOKEN}`);
    await signIn();
    await getData('HOME/home.php?l=2');
    expect(await lastAuthorization()).toBe(`Bearer ${auth.token}`);
    await getData('API/app_status.php', { global: true, isApiKey: true });
    expect(await lastAuthorization()).toBe(`Bearer ${APPLICATION_TOKEN}`);
  });

  it('sends JSON both ways, with the UTF-8 charset on a POST body', async () => {
    await signIn();
    await postData('CRM/confirm.php', { code: 'ع' }).catch(() => {});
    const [post] = await requests();
    expect(post.method).toBe('POST');
    expect(post.contentType).toBe('application/json; charset=utf-8');
    expect(post.headers.accept).toBe('application/json');
  });
});

describe('connection failures', () => {
  beforeEach(() => {
    // Runs after the file-wide `beforeEach`, so this address wins; the tests count on nothing
    // listening on that local port.
    config.serviceBaseAddress = 'http://127.0.0.1:9/';
  });

  it('passes a GET transport error on unchanged', async () => {
    // `getData` has no catch around `fetch`, whereas `postData` turns this same TypeError into the
    // translated text.
    await expect(getData('HOME/home.php')).rejects.toBeInstanceOf(TypeError);
  });

  it('turns a POST connection failure into the no-internet text', async () => {
    await expect(postData('CRM/login.php', {})).rejects.toBe(tr('NO_INTERNET'));
  });

  it('passes a dropped GET connection on as the transport error', async () => {
    // Back to the mock service: the request has to reach it for the fault to cut the connection.
    config.serviceBaseAddress = mock.service.url;
    await signIn();
    await fault('drop');
    await expect(getData('HOME/home.php?l=2')).rejects.toBeInstanceOf(TypeError);
  });
});
