// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { isLoopback } from './admin.ts';
import { config } from './config.ts';
import { open } from './envelope.ts';
import { REQUEST_LOG_SIZE, type RequestRecord } from './request_log.ts';
import { startMockService } from './server.ts';
import { APPLICATION_TOKEN, mockServiceForSuite, type HttpAnswer as Answer } from './testing/harness.ts';

/**
 * Several tests below end with a shape or fault still set, so each test depends on starting
 * without what the one before it left behind.
 */
const mock = mockServiceForSuite();

const HOME = 'API/V1/HOME/home.php?l=2';
const STATUS = 'API/app_status.php';

/**
 * Hands back the whole answer rather than its JSON, so callers can also check the HTTP status, raw
 * text and content type; a closed connection shows up as a rejection.
 */
async function dashboard(token: string) {
  return mock.call('GET', HOME, { token });
}

describe('shapes', () => {
  /** The opened result of a GET by `token` (enveloped answers opened). */
  const resultOf = async (path: string, token: string) => {
    const answer = (await mock.call('GET', `API/V1/${path}`, { token })).json as {
      status: number;
      result: unknown;
    };
    // Checked before opening, because a failure frame carries a message and no result to open.
    expect(answer.status).toBe(0);
    // Paths here are relative to API/V1/, so "ACC/search_acc.php?key=..." counts as sealed and
    // "HOME/home.php?l=2" as plain. A test of another enveloped path needs its prefix in this
    // list.
    const sealed = ['HOME/main.php', 'ACC/'].some((prefix) => path.startsWith(prefix));
    return (sealed ? open(answer.result, config.payloadKey) : answer.result) as Record<string, unknown>;
  };

  it.each([
    {
      shape: { path: 'HOME/home.php', omit: ['memo'] },
      url: async () => 'HOME/home.php?l=2',
      check: (result: Record<string, unknown>) => {
        // Looks for the key itself, since a memo sent as null would still be present and must not
        // pass.
        expect('memo' in result).toBe(false);
        expect(result.name).toEqual(expect.any(String));
      },
    },
    {
      shape: { path: 'HOME/main.php', omit: ['alert_message'], set: { alert: true } },
      url: async () => 'HOME/main.php?l=2',
      check: (result: Record<string, unknown>) => {
        expect(result.alert).toBe(true);
        expect('alert_message' in result).toBe(false);
      },
    },
    {
      // changed before it is sealed: the opened envelope holds the empty list
      shape: { path: 'ACC/search_acc.php', set: { invoices: [] } },
      url: async (token: string) => {
        // The search needs a lot that exists for this customer, so it takes the first one from the
        // invoice list, which is itself an enveloped answer.
        const list = (await resultOf('ACC/invoice_list.php', token)).cars_outstanding_list as {
          lot: string;
        }[];
        return `ACC/search_acc.php?key=${list[0].lot}&type=0`;
      },
      check: (result: Record<string, unknown>) => expect(result.invoices).toEqual([]),
    },
  ])('$shape.path answers in the shape asked for', async ({ shape, url, check }) => {
    const token = await mock.signIn('demo');
    // Resolved before the shape is set, so the lookup request of the search case gets its normal
    // answer.
    const path = await url(token);
    // The shape names the path without a query, yet it must apply to requests such as
    // "HOME/home.php?l=2". Checking the reply here makes a refused shape fail at once instead of
    // in the later check.
    expect(await mock.admin('POST', 'shape', shape)).toEqual({ ok: true });
    check(await resultOf(path, token));
  });

  it('sends a success frame without "result" the given times, then the normal answer', async () => {
    const token = await mock.signIn('demo');
    await mock.admin('POST', 'shape', { path: 'HOME/home.php', noResult: true, times: 1 });
    // An exact match, so a result sent as null would fail too; the second call then finds the
    // single use spent.
    expect((await dashboard(token)).json).toEqual({ status: 0 });
    expect((await dashboard(token)).json).toMatchObject({ status: 0, result: { name: expect.any(String) } });
  });

  it('refuses a shape that changes nothing, and leaves failures as they are', async () => {
    // The admin helper resolves with the error body when a shape is refused, so the test reads the
    // error field instead of expecting a rejection.
    await expect(mock.admin('POST', 'shape', { path: 'HOME/home.php' })).resolves.toMatchObject({
      error: expect.any(String),
    });
    await mock.admin('POST', 'shape', { path: 'HOME/home.php', noResult: true });
    // The shape is set for this path, but an unknown token must still get its full failure frame,
    // message included.
    expect((await dashboard('unknown-token')).json).toEqual({ status: 1, message: 'INVALID_TOKEN' });
  });
});

describe('faults', () => {
  it.each([
    ['nonjson', (a: Answer) => expect(a.json).toBeUndefined()],
    ['http500', (a: Answer, normal: unknown) => expect([a.status, a.json]).toEqual([500, normal])],
    [
      'statusText0',
      (a: Answer, normal: unknown) => expect(a.json).toEqual({ ...(normal as object), status: '0' }),
    ],
    ['invalidToken', (a: Answer) => expect(a.json).toEqual({ status: 1, message: 'INVALID_TOKEN' })],
    ['null', (a: Answer) => expect(a.text).toBe('null')],
    ['list', (a: Answer) => expect(a.text).toBe('[1,2]')],
    [
      'html',
      (a: Answer) => {
        // Anchored only at the start, so a charset after the media type is accepted.
        expect(a.contentType).toMatch(/^text\/html/);
        expect(a.text).toMatch(/^<!DOCTYPE html>/);
      },
    ],
  ])('%s spoils the answer', async (kind, check) => {
    const token = await mock.signIn('demo');
    // Taken before the fault is set: http500 must keep this same body and change only the HTTP
    // status, and statusText0 must differ from it only in sending status as the text '0'.
    const normal = (await dashboard(token)).json;
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind });
    check(await dashboard(token), normal);
  });

  it('delay answers normally after the given time', async () => {
    const token = await mock.signIn('demo');
    const normal = (await dashboard(token)).json;
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await dashboard(token)).json).toEqual(normal);
    // The bound sits 10 ms under the 300 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drop closes the connection without an answer', async () => {
    const token = await mock.signIn('demo');
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'drop' });
    await expect(dashboard(token)).rejects.toThrow();
    // The server itself goes on serving.
    expect((await mock.call('GET', STATUS, { token: APPLICATION_TOKEN })).json).toMatchObject({ status: 0 });
  });

  it("spoils a memo's document as a file: late, with a 500 or without an answer", async () => {
    const DOCUMENT = 'uploads/memos/memo-16.pdf';
    // Each fault in this test is limited to one request, so it is used up before the next is set
    // and the last request gets the document normally.
    await mock.admin('POST', 'fault', { path: DOCUMENT, kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    expect((await mock.call('GET', DOCUMENT)).contentType).toBe('application/pdf');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await mock.admin('POST', 'fault', { path: DOCUMENT, kind: 'http500', times: 1 });
    expect((await mock.call('GET', DOCUMENT)).status).toBe(500);
    await mock.admin('POST', 'fault', { path: DOCUMENT, kind: 'drop', times: 1 });
    await expect(mock.call('GET', DOCUMENT)).rejects.toThrow();
    expect((await mock.call('GET', DOCUMENT)).status).toBe(200);
  });

  it('applies "times" requests, then answers normally', async () => {
    const token = await mock.signIn('demo');
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'null', times: 2 });
    const texts = [];
    // The requests run one after another, so the first two use up the count and the third is
    // normal. The raw text is kept because the body 'null' is itself valid JSON.
    for (let i = 0; i < 3; i++) texts.push((await dashboard(token)).text);
    expect(texts.slice(0, 2)).toEqual(['null', 'null']);
    expect(JSON.parse(texts[2])).toMatchObject({ status: 0 });
  });

  it('stays until cleared and touches only its own path', async () => {
    const token = await mock.signIn('demo');
    await mock.admin('POST', 'fault', { path: STATUS, kind: 'list' });
    expect((await dashboard(token)).json).toMatchObject({ status: 0 });
    // Two requests, because a fault set without "times" must survive the first one.
    for (let i = 0; i < 2; i++)
      expect((await mock.call('GET', STATUS, { token: APPLICATION_TOKEN })).text).toBe('[1,2]');
    await mock.admin('DELETE', 'fault');
    expect((await mock.call('GET', STATUS, { token: APPLICATION_TOKEN })).json).toMatchObject({ status: 0 });
  });

  it.each([
    [{ path: 'HOME/home.php', kind: 'explode' }],
    [{ kind: 'drop' }],
    [{ path: 'HOME/home.php', kind: 'delay', ms: -5 }],
    [{ path: 'HOME/home.php', kind: 'drop', times: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    // Uses the plain call to reach the HTTP status. The cases are an unknown kind, a missing path,
    // a negative delay and a count of zero.
    const answer = await mock.call('POST', '__admin/fault', { body: fault });
    expect(answer.status).toBe(400);
  });
});

describe('maintenance switch', () => {
  it.each([
    [
      { on: true, message: 'Back at 10:00' },
      { maintenance_mode: true, maintenance_message: 'Back at 10:00' },
    ],
    [
      { on: true, message: 'x', raw: 'true' },
      { maintenance_mode: 'true', maintenance_message: 'x' },
    ],
    [
      { on: true, message: 'x', raw: 1 },
      { maintenance_mode: 1, maintenance_message: 'x' },
    ],
    [{ on: false }, { maintenance_mode: false, maintenance_message: '' }],
  ])('%j makes the app status answer %j', async (request, result) => {
    await mock.admin('POST', 'maintenance', request);
    // The exact match tells types apart: raw 'true' must arrive as text and raw 1 as a number,
    // while without raw the switch sends a real boolean. Leaving out the message must give an
    // empty text.
    expect((await mock.call('GET', STATUS, { token: APPLICATION_TOKEN })).json).toEqual({
      status: 0,
      result,
    });
  });

  it('is switched off again by reset', async () => {
    await mock.admin('POST', 'maintenance', { on: true, message: 'soon' });
    await mock.admin('POST', 'reset');
    expect((await mock.call('GET', STATUS, { token: APPLICATION_TOKEN })).json).toMatchObject({
      result: { maintenance_mode: false },
    });
  });
});

describe('sessions', () => {
  it('issues a token and the profile of a seeded customer', async () => {
    const answer = (await mock.admin('POST', 'session', { username: 'maindevice' })) as Record<
      string,
      unknown
    >;
    expect(answer.profile).toEqual({
      image: null,
      name: 'Lina Haddad',
      email: 'lina.haddad@example.com',
      mobile: '+9647701234567',
    });
    // Uses the issued token on a normal request, which proves that it belongs to the same customer
    // as the profile.
    expect((await dashboard(answer.token as string)).json).toMatchObject({ result: { name: 'Lina Haddad' } });
  });

  it('refuses an unknown user name', async () => {
    expect((await mock.call('POST', '__admin/session', { body: { username: 'nobody' } })).status).toBe(404);
  });
});

describe('request log', () => {
  const requests = async () => (await mock.admin('GET', 'requests')) as RequestRecord[];

  it('records method, path, query, headers and the decoded body, but not admin calls', async () => {
    const token = await mock.signIn('demo');
    await dashboard(token);
    await mock.call('POST', 'API/V1/CRM/whatever.php', { token, body: { code: '1234' } });
    // Entries come oldest first, so the GET precedes the POST.
    const [get, post] = await requests();
    expect(get).toMatchObject({
      method: 'GET',
      path: '/API/V1/HOME/home.php',
      query: { l: '2' },
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      body: null,
    });
    expect(post).toMatchObject({ method: 'POST', contentType: 'application/json', body: { code: '1234' } });
    // Still two, so neither signing in nor the earlier read of the log may add an entry.
    expect(await requests()).toHaveLength(2);
  });

  it(`keeps the last ${REQUEST_LOG_SIZE} requests and empties on DELETE`, async () => {
    // Five more than the log holds: n runs from 0 to REQUEST_LOG_SIZE + 4, and the entries for 0
    // to 4 must drop out.
    for (let i = 0; i < REQUEST_LOG_SIZE + 5; i++) await mock.call('GET', `${STATUS}?n=${i}`);
    const log = await requests();
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log.at(-1)?.query).toEqual({ n: String(REQUEST_LOG_SIZE + 4) });
    await mock.admin('DELETE', 'requests');
    expect(await requests()).toEqual([]);
  });
});

describe('loopback guard', () => {
  // The whole 127 block counts, also when written as an IPv4-mapped IPv6 address. 1270.0.0.1 fails
  // a check that compares only the leading digits without the dot, and an unknown address counts
  // as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('refuses browser requests from pages of other machines', async () => {
    // The two calls differ only in their Origin header, so that header alone decides between 403
    // and 200.
    const reset = (origin: string) => mock.call('POST', '__admin/reset', { headers: { Origin: origin } });
    expect((await reset('http://evil.example')).status).toBe(403);
    expect((await reset('http://localhost:5173')).status).toBe(200);
  });

  // Worked out while the tests are being collected, because skipIf needs the value then; it is
  // undefined on a machine with no external IPv4 address.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;

  it.skipIf(!external)('refuses callers that are not on this machine', async () => {
    const service = await startMockService({ port: 0, host: '0.0.0.0' });
    try {
      const outside = await fetch(`http://${external}:${service.port}/__admin/reset`, { method: 'POST' });
      expect(outside.status).toBe(403);
      // The guard covers the admin paths only, so the same caller still reaches the app's own
      // endpoints.
      const status = await fetch(`http://${external}:${service.port}/${STATUS}`);
      expect(status.status).toBe(200);
    } finally {
      // Runs even when an expectation throws, so that the extra server does not keep its port
      // open.
      await service.close();
    }
  });
});
