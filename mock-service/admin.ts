/*
 * Lets tests steer the mock while it runs: reset it, switch maintenance, plant faults and shapes,
 * open sessions and read the request log. A request passes the loopback guard first, then its body
 * is reduced to a plain object and checked, and only then does the handler change the shared
 * state. Refused input therefore leaves the state as it was.
 */
import type { MiddlewareHandler } from 'hono';
import type { MockApp, MockContext, MockEnv } from './app_types.ts';
import { parseFault } from './faults.ts';
import { parseShape } from './shapes.ts';
import { issueSession } from './sessions.ts';
import { resetState, type MockState } from './state.ts';

/** True for the loopback addresses 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/**
 * Compared with URL.hostname, which drops the port and keeps the brackets of an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function fromLoopbackPage(origin: string | undefined): boolean {
  // Without an Origin header the peer address alone decides. An origin that does not parse, such
  // as "null", is refused below.
  if (origin === undefined) return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Lets admin requests through only from this machine: the socket's peer must be a loopback address, and a
 * browser request must come from a page served by this machine (so a foreign web page cannot reset the mock).
 * In-process requests (no socket) pass.
 */
function loopbackOnly(): MiddlewareHandler<MockEnv> {
  return async (c, next) => {
    const socket = c.env?.incoming?.socket;
    // A socket that no longer knows its peer gives undefined, which counts as foreign.
    const peerOk = !socket || isLoopback(socket.remoteAddress);
    if (!peerOk || !fromLoopbackPage(c.req.header('Origin'))) {
      return c.json({ error: 'The admin API answers only loopback callers' }, 403);
    }
    await next();
  };
}

/**
 * Broken JSON, arrays and bare values all become an empty object, so handlers meet missing fields
 * instead of an exception.
 */
async function jsonBody(c: MockContext): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const badRequest = (c: MockContext, error: string) => c.json({ error }, 400);
const done = (c: MockContext) => c.json({ ok: true });

/** Registers the loopback-only admin API under "/__admin/" that tests use to steer the mock. */
export function registerAdmin(app: MockApp, state: MockState): void {
  // Must stay ahead of the routes: Hono runs handlers in the order they were registered.
  app.use('/__admin/*', loopbackOnly());

  app.post('/__admin/reset', (c) => {
    resetState(state);
    return done(c);
  });

  app.post('/__admin/maintenance', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.on !== 'boolean') return badRequest(c, '"on" must be a boolean');
    if (body.message !== undefined && typeof body.message !== 'string')
      return badRequest(c, '"message" must be a text');
    // Testing for the key lets even null or false through as "raw"; { on: true, raw: 1 } gives
    // mode 1.
    state.maintenance = { mode: 'raw' in body ? body.raw : body.on, message: body.message ?? '' };
    return done(c);
  });

  app.post('/__admin/fault', async (c) => {
    const parsed = parseFault(await jsonBody(c));
    // The parser reports a refusal as a text and success as an object.
    if (typeof parsed === 'string') return badRequest(c, parsed);
    state.faults.set(parsed.path, parsed.fault);
    return done(c);
  });

  app.delete('/__admin/fault', (c) => {
    state.faults.clear();
    return done(c);
  });

  app.post('/__admin/shape', async (c) => {
    const parsed = parseShape(await jsonBody(c));
    if (typeof parsed === 'string') return badRequest(c, parsed);
    state.shapes.set(parsed.path, parsed.shape);
    return done(c);
  });

  app.delete('/__admin/shape', (c) => {
    state.shapes.clear();
    return done(c);
  });

  app.post('/__admin/session', async (c) => {
    const { username } = await jsonBody(c);
    // A user name that is missing or not a text equals none of the seeded ones and ends in the
    // 404.
    const customer = state.data.customers.find((candidate) => candidate.username === username);
    if (!customer) return c.json({ error: `No seeded customer is called ${JSON.stringify(username)}` }, 404);
    return c.json({ token: issueSession(state, customer), profile: customer.account });
  });

  app.get('/__admin/requests', (c) => c.json(state.requests));

  app.delete('/__admin/requests', (c) => {
    // Assigns a new array, so code must read the log through the state and not hold on to the old
    // one.
    state.requests = [];
    return done(c);
  });
}
