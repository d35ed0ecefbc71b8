// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { MockEnv } from './app_types.ts';
import { config } from './config.ts';
import { open, seal } from './envelope.ts';
import { fail, ok } from './frame.ts';
import { recordRequests } from './request_log.ts';
import { createRouteContext } from './routing.ts';
import { issueSession } from './sessions.ts';
import { createState } from './state.ts';

// A small app with fixture endpoints on paths whose bodies and answers travel enveloped.
function fixture() {
  // Each call builds its own state and app, so `state.requests[0]` is the first request of the
  // test at hand and `seen` starts empty.
  const state = createState();
  const app = new Hono<MockEnv>();
  // Hono runs matching handlers in the order they were registered, so the recorder has to precede
  // the routes: they read the body and the log record from the context.
  app.use('*', recordRequests(state));
  const ctx = createRouteContext(app, state, config);
  const seen: unknown[] = [];
  // The three endpoints cover different cases: settings takes an enveloped body but answers in
  // plain, login envelopes both ways, and confirm neither.
  ctx.userRoute('POST', 'CRM/settings.php', (_c, user, body) => {
    seen.push(body);
    return ok({ user: user.username, body });
  });
  ctx.appRoute('POST', 'CRM/login.php', (_c, body) =>
    (body as { username?: string }).username === 'demo' ? ok({ welcome: true }) : fail('USER_NOT_FOUND'),
  );
  ctx.route('POST', 'CRM/confirm.php', (_c, body) => ok({ echo: body }));
  const token = issueSession(state, state.data.customers[0]);

  async function post(path: string, body: unknown, bearer = token) {
    // A string body is sent as it is, so a test can post text that is not JSON; anything else is
    // serialised.
    const response = await app.request(`/API/V1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return (await response.json()) as { status: number; result?: unknown; message?: string };
  }
  return { state, seen, post, token };
}

describe('enveloped request bodies', () => {
  it('hands the opened body to the handler and records it', async () => {
    const { post, seen, state } = fixture();
    const answer = await post('CRM/settings.php', seal({ hide_chats: false }));
    expect(seen).toEqual([{ hide_chats: false }]);
    expect(answer.status).toBe(0);
    // The log keeps the opened value, so it can be compared with what was sealed.
    expect(state.requests[0].opened).toEqual({ hide_chats: false });
  });

  // Three ways for `open` to fail: no envelope at all, a body that cannot be decoded, and a real
  // envelope sealed with a different key.
  it.each([
    ['a plain body', { hide_chats: false }],
    ['a body that is not JSON', 'hide_chats=false'],
    ['an envelope under another key', seal({ hide_chats: false }, 'AnotherKey123456')],
  ])('refuses %s with UNKNOWN_ERROR without calling the handler', async (_name, body) => {
    const { post, seen, state } = fixture();
    expect(await post('CRM/settings.php', body)).toEqual({ status: 1, message: 'UNKNOWN_ERROR' });
    expect(seen).toEqual([]);
    // The caller learns only UNKNOWN_ERROR; the reason is kept in the request log.
    expect(state.requests[0].bodyError).toBeTruthy();
  });

  it('checks the token before the body', async () => {
    const { post } = fixture();
    // "junk" alone would give UNKNOWN_ERROR, so INVALID_TOKEN shows that the access check ran
    // first.
    expect(await post('CRM/settings.php', 'junk', 'unknown-token')).toEqual({
      status: 1,
      message: 'INVALID_TOKEN',
    });
  });

  it('passes bodies of plain paths as decoded JSON', async () => {
    const { post } = fixture();
    expect(await post('CRM/confirm.php', { code: '1234' })).toEqual({
      status: 0,
      result: { echo: { code: '1234' } },
    });
  });
});

describe('enveloped answers', () => {
  it('seals the result of a successful answer', async () => {
    const { post } = fixture();
    const answer = await post('CRM/login.php', seal({ username: 'demo' }), config.applicationToken);
    expect(answer.status).toBe(0);
    // Only `result` is sealed; the status around it stays readable without the key.
    expect(open(answer.result)).toEqual({ welcome: true });
  });

  // The request is enveloped and so are this path's successful answers, yet a frame with a status
  // other than 0 skips the sealing.
  it('sends failures in plain', async () => {
    const { post } = fixture();
    const answer = await post('CRM/login.php', seal({ username: 'nobody' }), config.applicationToken);
    expect(answer).toEqual({ status: 1, message: 'USER_NOT_FOUND' });
  });

  it('leaves results of plain paths as they are', async () => {
    const { post } = fixture();
    // Enveloping of requests and of answers is decided by two separate sets of paths, so an opened
    // body can come back in plain.
    expect((await post('CRM/settings.php', seal({ a: 1 }))).result).toEqual({ user: 'demo', body: { a: 1 } });
  });
});
