// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startMockService } from './server.ts';
import { APPLICATION_TOKEN, mockServiceForSuite } from './testing/harness.ts';

const mock = mockServiceForSuite();

describe('answer frame', () => {
  it('answers success as {"status": 0, "result"} in UTF-8 JSON with HTTP 200', async () => {
    const answer = await mock.call('GET', 'API/app_status.php', { token: APPLICATION_TOKEN });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({ status: 0, result: { maintenance_mode: false, maintenance_message: '' } });
  });

  // An unknown path gets HTTP 404 along with the frame, unlike a refused token, which is answered
  // with HTTP 200.
  it('answers an unknown endpoint with a NOT_FOUND frame', async () => {
    const answer = await mock.call('GET', 'API/V1/HOME/nothing.php', { token: APPLICATION_TOKEN });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ status: 1, message: 'NOT_FOUND' });
  });

  // The route is defined with the `global` option, which puts it directly under "/", so the same
  // path below the API prefix has to be unknown.
  it('keeps the app-status check off the API prefix', async () => {
    const answer = await mock.call('GET', 'API/V1/API/app_status.php', { token: APPLICATION_TOKEN });
    expect(answer.json).toEqual({ status: 1, message: 'NOT_FOUND' });
  });
});

describe('tokens', () => {
  // Each case holds a name, a path, the kind of token sent and the expected error code, or null
  // where the call has to succeed. The application token and a customer's token are not
  // interchangeable: each is refused where the other is required.
  const cases: [string, string, 'user' | 'app' | 'unknown' | 'none' | 'basic', string | null][] = [
    ['app status', 'API/app_status.php', 'app', null],
    ['app status', 'API/app_status.php', 'none', 'INVALID_APIKEY'],
    ['app status', 'API/app_status.php', 'user', 'INVALID_APIKEY'],
    ['dashboard', 'API/V1/HOME/home.php?l=2', 'user', null],
    ['dashboard', 'API/V1/HOME/home.php?l=2', 'none', 'INVALID_TOKEN'],
    ['dashboard', 'API/V1/HOME/home.php?l=2', 'app', 'INVALID_TOKEN'],
    ['dashboard', 'API/V1/HOME/home.php?l=2', 'unknown', 'INVALID_TOKEN'],
    ['dashboard', 'API/V1/HOME/home.php?l=2', 'basic', 'INVALID_TOKEN'],
    ['main data', 'API/V1/HOME/main.php?l=2', 'app', 'INVALID_TOKEN'],
    ['profile', 'API/V1/CRM/profile.php?l=2', 'none', 'INVALID_TOKEN'],
  ];

  it.each(cases)('%s (%s) with the %s token fails with %s', async (_name, path, kind, code) => {
    const user = await mock.signIn('demo');
    // All five variants are built and `kind` picks one. "unknown" has a plausible length but was
    // never issued; "basic" carries a valid session token under the wrong scheme, so it is refused
    // for the scheme alone.
    const headers: Record<string, string> = {
      user: { Authorization: `Bearer ${user}` },
      app: { Authorization: `Bearer ${APPLICATION_TOKEN}` },
      unknown: { Authorization: `Bearer ${'x'.repeat(64)}` },
      none: {},
      basic: { Authorization: `Basic ${user}` },
    }[kind];
    const answer = await mock.call('GET', path, { headers });
    // Refusals also come with HTTP 200; a client has to read the status in the frame.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject(code ? { status: 1, message: code } : { status: 0 });
  });

  it('issues long, opaque, distinct access tokens', async () => {
    // Signs in twice as the same customer: every sign-in has to issue its own token.
    const [a, b] = [await mock.signIn('demo'), await mock.signIn('demo')];
    expect(a).toMatch(/^[A-Za-z0-9_-]{64,}$/);
    // Comparing the first ten characters also rules out tokens that share a fixed beginning and
    // differ only further on.
    expect(a.slice(0, 10)).not.toBe(b.slice(0, 10));
  });

  // The same token would be accepted before the reset, so INVALID_TOKEN shows that its session is
  // gone.
  it('forgets every session on reset', async () => {
    const token = await mock.signIn('demo');
    await mock.admin('POST', 'reset');
    expect((await mock.call('GET', 'API/V1/HOME/home.php', { token })).json).toEqual({
      status: 1,
      message: 'INVALID_TOKEN',
    });
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers', async () => {
    const answer = await fetch(new URL('API/V1/HOME/home.php', mock.service.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Lowercased because header names are case-insensitive. The split does not trim, so the
    // service has to send the names without spaces after the commas.
    const allowed = answer.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'accept', 'authorization']));
  });

  // Uses another origin than the preflight above; both get "*", so the answer does not depend on
  // who asks.
  it('lets any origin read ordinary answers', async () => {
    const answer = await fetch(new URL('API/app_status.php', mock.service.url), {
      headers: { Origin: 'http://192.168.1.20:5173' },
    });
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });
});

describe('startMockService', () => {
  it('listens on a free port, names its base address with a trailing "/" and stops on close', async () => {
    // Port 0 lets the operating system choose a free port, so this second service can run beside
    // the suite's own; `port` and `url` then have to report the port really taken.
    const service = await startMockService({ port: 0 });
    expect(service.url).toBe(`http://127.0.0.1:${service.port}/`);
    expect(service.port).not.toBe(mock.service.port);
    await service.close();
    // `fetch` resolves for any HTTP status, even an error, so a rejection means that no server
    // answered at all. `close` is awaited first, so that the port is no longer listening.
    await expect(fetch(`${service.url}API/app_status.php`)).rejects.toThrow();
  });
});
