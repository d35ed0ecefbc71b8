// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KNOWN_DEVICE_TOKEN } from '../data/devices.ts';
import { APPLICATION_TOKEN, mockServiceForSuite } from '../testing/harness.ts';
import { PUSH_EVENTS_PATH } from './push.ts';

const mock = mockServiceForSuite();
/**
 * `body` is `unknown` so that incomplete registrations can be sent too; the token defaults to the
 * one `ctx.appRoute` accepts.
 */
const register = (body: unknown, token = APPLICATION_TOKEN) =>
  mock.call('POST', 'API/V1/CRM/reg_device.php', { token, body });

describe('CRM/reg_device.php', () => {
  it('registers a new token once; the same token again answers "DEVICE_EXIST"', async () => {
    const body = { token: 'web-abc', app: 'droid', name: 'Pixel', model: 'Pixel 8', ver: 34 };
    expect((await register(body)).json).toEqual({ status: 0, result: true });
    expect((await register(body)).json).toEqual({ status: 1, message: 'DEVICE_EXIST' });
    // The seeded devices are in this list as well, so the test looks for one entry instead of
    // comparing the whole list.
    expect(await mock.admin('GET', 'devices')).toContainEqual(body);
  });

  // The body of the last row would be accepted; its refusal comes from the token check, which runs
  // before the handler.
  it.each([
    ['a seeded token', { token: KNOWN_DEVICE_TOKEN, app: 'ios' }, APPLICATION_TOKEN, 'DEVICE_EXIST'],
    ['no token', { app: 'ios' }, APPLICATION_TOKEN, 'INVALID_DEVICE'],
    ['a customer token', { token: 'web-x', app: 'ios' }, 'not-the-app-token', 'INVALID_APIKEY'],
  ])('refuses %s', async (_case, body, bearer, code) => {
    expect((await register(body, bearer)).json).toEqual({ status: 1, message: code });
  });

  // The devices are kept per `state.data` object, so after a reset the first lookup seeds a new
  // map that lacks "web-reset".
  it('forgets registrations on reset', async () => {
    await register({ token: 'web-reset', app: 'droid' });
    await mock.admin('POST', 'reset');
    expect((await register({ token: 'web-reset', app: 'droid' })).json).toMatchObject({ status: 0 });
  });
});

/** Connects to the relay and collects its "push" events. */
async function listen(token: string) {
  // The relay keeps the stream open until the client goes away, so aborting the request is how
  // `close` ends it.
  const abort = new AbortController();
  const response = await fetch(new URL(`${PUSH_EVENTS_PATH}?token=${token}`, mock.service.url), {
    signal: abort.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const events: { event: string; data: unknown }[] = [];
  const next = async (event: string) => {
    for (;;) {
      // Events read earlier are searched first, and those with another name stay queued: a "ping"
      // that arrives before a "push" does not disturb a wait for "push".
      const found = events.findIndex((e) => e.event === event);
      if (found >= 0) return events.splice(found, 1)[0].data;
      const { value, done } = await reader.read();
      if (done) throw new Error('The relay closed');
      buffer += value;
      const blocks = buffer.split('\n\n');
      // A chunk may end inside an event. "event: ready\ndata: {}\n\nevent: pu" yields one complete
      // block, and "event: pu" stays in the buffer for the next chunk; after a chunk that ends on
      // a blank line the rest is "".
      buffer = blocks.pop()!;
      for (const block of blocks) {
        const field = (name: string) => block.match(new RegExp(`^${name}: ?(.*)$`, 'm'))?.[1];
        events.push({ event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') });
      }
    }
  };
  // The relay adds the listener before it writes "ready", so a push sent after this line reaches
  // the connection.
  await next('ready');
  return { next, close: () => abort.abort() };
}

describe('push relay', () => {
  it('sends an admin push to every connected browser, or to the one holding the token', async () => {
    const [first, second] = await Promise.all([listen('web-1'), listen('web-2')]);
    try {
      const toAll = await mock.admin('POST', 'push', {
        type: 'car',
        typeID: { id: 12, lot: '445' },
        message: 'Your car "Camry" arrived',
        title: 'Car update',
        body: 'Arrived',
      });
      expect(toAll).toMatchObject({ ok: true, delivered: 2 });
      // The `typeID` object arrives as JSON text with its keys in the order sent. The generated
      // `id` is left out, which `toMatchObject` allows.
      const expected = {
        data: { type: 'car', typeID: '{"id":12,"lot":"445"}', message: 'Your car "Camry" arrived' },
        notification: { title: 'Car update', body: 'Arrived' },
      };
      expect(await first.next('push')).toMatchObject(expected);
      expect(await second.next('push')).toMatchObject(expected);

      expect(await mock.admin('POST', 'push', { type: 'general', token: 'web-2' })).toMatchObject({
        delivered: 1,
      });
      // Without a title or body the message has no `notification`, which `toEqual` would report as
      // an extra key.
      expect(await second.next('push')).toEqual({ id: expect.any(String), data: { type: 'general' } });
    } finally {
      // Closed even when an expectation fails; a listener left open would still count in
      // `delivered` for later pushes.
      first.close();
      second.close();
    }
  });

  it('refuses a message with a value that is not a text', async () => {
    const answer = await mock.call('POST', '__admin/push', { body: { type: 3 } });
    expect(answer.status).toBe(400);
  });
});
