import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import type { MockApp, MockContext } from '../app_types.ts';
import { fail, ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';
import { seedDevices, type Device } from '../data/devices.ts';
import type { MockState } from '../state.ts';

// The registered devices belong to the data set: a reset replaces `state.data`, and with it the devices.
const devicesByData = new WeakMap<object, Map<string, Device>>();

function devicesOf(state: MockState): Map<string, Device> {
  let devices = devicesByData.get(state.data);
  if (!devices) {
    devices = seedDevices();
    devicesByData.set(state.data, devices);
  }
  return devices;
}

/** The relay the browser build listens to for push messages (Server-Sent Events, event "push"). */
export const PUSH_EVENTS_PATH = '/__push/events';

interface Listener {
  token: string | undefined;
  stream: SSEStreamingApi;
}

/** A push message as the relay sends it: the data map and the notification part. */
export interface RelayedMessage {
  id: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

const KEEP_ALIVE_MS = 15_000;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Builds the relayed message from the admin request; a "typeID" object is sent as its JSON text. */
export function relayedMessage(body: Record<string, unknown>, id: string): RelayedMessage | string {
  const data: Record<string, string> = {};
  for (const key of ['type', 'typeID', 'message'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (key === 'typeID' && isMap(value)) data.typeID = JSON.stringify(value);
    else if (typeof value === 'string') data[key] = value;
    else return `"${key}" must be a text${key === 'typeID' ? ' or an object' : ''}`;
  }
  const notification: { title?: string; body?: string } = {};
  for (const key of ['title', 'body'] as const) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `"${key}" must be a text`;
    notification[key] = value;
  }
  return { id, data, ...(Object.keys(notification).length > 0 ? { notification } : {}) };
}

async function jsonBody(c: MockContext): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return isMap(body) ? body : {};
}

/**
 * Device registration ("CRM/reg_device.php", application token; "DEVICE_EXIST" for a known token), the
 * Server-Sent Events relay that stands for the push service in the browser, and the admin endpoints
 * that send a push message and list the registered devices.
 */
export function register(app: MockApp, ctx: RouteContext): void {
  const listeners = new Set<Listener>();
  let sent = 0;

  ctx.appRoute('POST', 'CRM/reg_device.php', (_c, body) => {
    if (!isMap(body) || typeof body.token !== 'string' || body.token === '') return fail('INVALID_DEVICE');
    const devices = devicesOf(ctx.state);
    if (devices.has(body.token)) return fail('DEVICE_EXIST');
    devices.set(body.token, {
      token: body.token,
      app: String(body.app),
      name: body.name,
      model: body.model,
      ver: body.ver,
    });
    return ok(true);
  });

  app.get(PUSH_EVENTS_PATH, (c) =>
    streamSSE(c, async (stream) => {
      const listener: Listener = { token: c.req.query('token'), stream };
      listeners.add(listener);
      stream.onAbort(() => {
        listeners.delete(listener);
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(KEEP_ALIVE_MS);
        if (!stream.aborted) await stream.writeSSE({ event: 'ping', data: '{}' }).catch(() => {});
      }
      listeners.delete(listener);
    }),
  );

  // Sends a push message to the connected browsers: the one holding "token" when given, else all of
  // them (they all joined the topic "all").
  app.post('/__admin/push', async (c) => {
    const body = await jsonBody(c);
    if (body.token !== undefined && typeof body.token !== 'string')
      return c.json({ error: '"token" must be a text' }, 400);
    const message = relayedMessage(body, `mock-push-${++sent}`);
    if (typeof message === 'string') return c.json({ error: message }, 400);
    const targets = [...listeners].filter((l) => body.token === undefined || l.token === body.token);
    await Promise.all(
      targets.map((l) => l.stream.writeSSE({ event: 'push', data: JSON.stringify(message) }).catch(() => {})),
    );
    return c.json({ ok: true, id: message.id, delivered: targets.length });
  });

  app.get('/__admin/devices', (c) => c.json([...devicesOf(ctx.state).values()]));
}
