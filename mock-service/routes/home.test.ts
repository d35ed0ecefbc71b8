// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { open } from '../envelope.ts';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();

/**
 * Signs in anew on each call, so two calls for one customer compare stored data across sessions.
 * It also checks for status 0, so callers can go straight to the result.
 */
async function result(username: string, path: string) {
  const answer = await mock.call('GET', `API/V1/${path}`, { token: await mock.signIn(username) });
  const frame = answer.json as { status: number; result: unknown };
  expect(frame.status).toBe(0);
  return frame.result as Record<string, unknown>;
}

/**
 * The order matters: the dashboard test compares it with the key order of the answer, with `name`
 * and `memo` in front.
 */
const FIGURES = [
  'new_cars',
  'dispatched_cars',
  'warehouse_cars',
  'loaded_cars',
  'arrived_cars',
  'released_cars',
  'all_cars',
  'outstanding',
  'paid',
];

describe('HOME/main.php', () => {
  it('sends the private settings and the alert enveloped', async () => {
    const sealed = await result('maindevice', 'HOME/main.php?l=2');
    // Checks the sealed form first, so settings sent in plain beside the envelope would fail here.
    expect(Object.keys(sealed).sort()).toEqual(['iv', 'payload']);
    expect(open(sealed)).toEqual({
      my_settings: {
        main_device: true,
        receive_chat_copy: true,
        hide_accounts: false,
        hide_chats: false,
        hide_notifications: false,
        hide_reports: false,
      },
      alert: true,
      alert_message: 'Your account has an overdue balance. Please contact accounting.',
    });
  });

  it('sends alert false and every flag as a boolean for a second device', async () => {
    const main = open(await result('demo', 'HOME/main.php?l=2')) as Record<string, Record<string, unknown>>;
    expect(main.alert).toBe(false);
    expect(Object.values(main.my_settings).every((flag) => typeof flag === 'boolean')).toBe(true);
    expect(main.my_settings.main_device).toBe(false);
  });
});

describe('HOME/home.php', () => {
  it('sends the name, the memo and the nine integer figures in plain', async () => {
    const home = await result('demo', 'HOME/home.php?l=2');
    expect(Object.keys(home)).toEqual(['name', 'memo', ...FIGURES]);
    expect(home.name).toBe('Karim Nassar');
    for (const key of FIGURES) expect(Number.isInteger(home[key])).toBe(true);
    // `id` and `level` are texts although they hold digits, and `message_0` must contain Arabic
    // letters whatever language is asked for in `l`.
    expect(home.memo).toEqual({
      id: '17',
      message_0: expect.stringMatching(/[\u0600-\u06FF]/),
      message_1: 'Shipping schedule to Jebel Ali changes from next month',
      url: 'uploads/memos/memo-17.pdf',
      level: '2',
      date: '12/03/2025',
      is_new: true,
    });
  });

  // The last two rows cover the fallback: an unknown id and an empty one both give the English
  // text.
  it.each([
    ['1', /[\u0600-\u06FF]/],
    ['4', /Джебель/],
    ['6', /Cebel/],
    ['9', /^Shipping/],
    ['', /^Shipping/],
  ])('with ?l=%s writes message_1 in that language', async (id, text) => {
    const home = await result('demo', `HOME/home.php?l=${id}`);
    expect((home.memo as Record<string, string>).message_1).toMatch(text);
  });

  // Zeros and a null memo must be sent explicitly; a missing key would read as undefined and fail
  // both checks.
  it('sends a null memo and zero figures for a customer without cars', async () => {
    const home = await result('newcustomer', 'HOME/home.php?l=2');
    expect(home.memo).toBeNull();
    expect(FIGURES.map((key) => home[key])).toEqual(FIGURES.map(() => 0));
  });
});

describe('POST /__admin/dashboard', () => {
  it('moves a car between stages and changes the memo; the figures not named stay', async () => {
    const before = await result('demo', 'HOME/home.php?l=2');
    await mock.admin('POST', 'dashboard', {
      username: 'demo',
      figures: { warehouse_cars: 3, loaded_cars: 3 },
      memoId: null,
    });
    const after = await result('demo', 'HOME/home.php?l=2');
    // Spreading the earlier answer first makes this check every other key too, so a figure that
    // changed without being named would fail.
    expect(after).toEqual({ ...before, warehouse_cars: 3, loaded_cars: 3, memo: null });
  });

  // An array needs its own row because `typeof` calls it an object as well, and 16 is refused
  // because memo ids are texts.
  it.each([
    [{ username: 'nobody', figures: {} }, 404],
    [{ username: 'demo', figures: { new_cars: '4' } }, 400],
    [{ username: 'demo', figures: { unknown_key: 4 } }, 400],
    [{ username: 'demo', figures: [] }, 400],
    [{ username: 'demo', memoId: 16 }, 400],
  ])('refuses %j with HTTP %i and changes nothing', async (body, status) => {
    const before = await result('demo', 'HOME/home.php?l=2');
    const response = await fetch(new URL('__admin/dashboard', mock.service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    // Compares the whole dashboard, so a refused request that had already written part of its
    // changes would show up here.
    expect(await result('demo', 'HOME/home.php?l=2')).toEqual(before);
  });
});
