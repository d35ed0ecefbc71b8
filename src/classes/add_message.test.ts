/*
 * Checks what `addMessage` writes for a push message by reading the whole table back through `DB`.
 * The database is in memory and the date is frozen, so row ids, which come from the current
 * second, can be compared exactly. Both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { addMessage } from './add_message';
import { DB } from './database';

const NOW = 1_750_000_000;
const table = () => DB.fromJson(NOTIFICATIONS_TABLE);

beforeEach(() => {
  setSqliteForTests(memorySqlite());
  vi.useFakeTimers({ toFake: ['Date'] });
  // The extra 999 ms show that the id is rounded down: it stays `NOW`, not `NOW + 1`.
  vi.setSystemTime(NOW * 1000 + 999);
});
afterEach(() => {
  vi.useRealTimers();
  setSqliteForTests(undefined);
});

describe('addMessage', () => {
  // "promo" is not a listed type and so falls back to level 4.
  it.each([
    ['memo', '{"title":"Port","id":"17"}', '1'],
    ['car', '{"id":12,"lot":"445"}', '2'],
    ['invoice', '{"id":"90"}', '3'],
    ['general', '', '4'],
    ['chat', '{"id":"12","lot":"445"}', '5'],
    ['ichat', '{"id":"3","title":"Payments"}', '6'],
    ['promo', '{"id":"1"}', '4'],
  ])('stores a "%s" message with its raw target and level %s, unread', async (type, typeID, level) => {
    await addMessage({ data: { type, typeID }, notification: { title: 'T', body: 'Body' } });
    expect(await table().getAll()).toEqual([
      { id: NOW, title: 'Body', type, type_id: typeID, level, is_new: '1' },
    ]);
  });

  // An empty "message" still wins over the body, because its presence is tested, not its content.
  it.each([
    ['the "message" over the body', { message: 'From data' }, { body: 'Body' }, 'From data'],
    ['an empty "message" over the body', { message: '' }, { body: 'Body' }, ''],
    ['the body without "message"', {}, { body: 'Body' }, 'Body'],
    ['an empty text with neither', {}, undefined, ''],
  ])('lists %s', async (_case, data, notification, title) => {
    await addMessage({ data, notification });
    expect(await table().getAll()).toEqual([
      { id: NOW, title, type: '', type_id: '', level: '4', is_new: '1' },
    ]);
  });

  it('gives messages of the same second distinct ids, also when an older row holds a later id', async () => {
    await table().insert([String(NOW + 5), 'old', 'car', '', '2', '0']);
    // With `NOW + 5` stored, the first insert takes `NOW + 6`. The second waits in the queue, sees
    // that row and takes `NOW + 7`. A minute later the clock is ahead of the largest id plus one,
    // so `NOW + 60` is used.
    await Promise.all([addMessage({ data: { type: 'car' } }), addMessage({ data: { type: 'memo' } })]);
    vi.setSystemTime((NOW + 60) * 1000);
    await addMessage({ data: { type: 'chat' } });
    expect((await table().getAll()).map((row) => row.id)).toEqual([NOW + 5, NOW + 6, NOW + 7, NOW + 60]);
  });
});
