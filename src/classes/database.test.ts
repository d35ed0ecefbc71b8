/*
 * Runs `DB` against an in-memory file store: tables are built from a plain description, filled,
 * read back and emptied. Operations called without a handle open and close the table's file
 * themselves, while `open` gives a handle that the caller closes and can pass on for a batch. The
 * store is separate from the engine, so a test can replace the engine and still find the files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import { setSqliteForTests } from '@/platform/sqlite';
import { MemoryBytesStore, memorySqlite } from '@/platform/testing/memory_sqlite';
import { DB } from './database';

/**
 * It has no "update" entry, which `fromJson` accepts; an entry that is present but not a text is
 * refused.
 */
const FAVORITES = {
  name: 'favoriteCars',
  schema: '(id BIGINT, name TEXT, lot TEXT, image TEXT NULL,auction TEXT)',
  insert: '(id,name,lot,image,auction) VALUES(?,?,?,?,?)',
};

/**
 * The values are bound by position, in the order id, title, type, type_id, level, is_new; the id
 * is passed as text.
 */
const row = (id: string, title = 't', isNew = '1') => [id, title, 'car', '', '2', isNew];

let store: MemoryBytesStore;
beforeEach(() => {
  store = new MemoryBytesStore();
  setSqliteForTests(memorySqlite(store));
});
afterEach(() => setSqliteForTests(undefined));

describe('DB', () => {
  it('creates its own file and table on first use, at user version 1, and finds them afterwards', async () => {
    const table = DB.fromJson(NOTIFICATIONS_TABLE);
    expect(await table.getAll()).toEqual([]);
    expect(await table.insert(row('1700000000'))).toBe(1);
    // The same id is accepted twice, and the returned number counts up with the rows instead of
    // repeating the id.
    expect(await table.insert(row('1700000000'))).toBe(2);
    expect([...store.files.keys()]).toEqual(['/memory/notifications.db']);

    // A handle from `open` belongs to the caller, so the test has to close it.
    const db = await table.open();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      { sql: `CREATE TABLE notifications ${NOTIFICATIONS_TABLE.schema}` },
    ]);
    await db.close();
  });

  it('reads ids bound as text back as numbers; a title with quotes and SQL stays text', async () => {
    const table = DB.fromJson(NOTIFICATIONS_TABLE);
    const title = `Robert'); DROP TABLE notifications;-- "x"`;
    await table.insert(row('1700000001', title));
    // The id was bound as the text "1700000001"; the column's numeric affinity in SQLite makes it
    // a number. The title comes back unchanged because it is bound as a value and not built into
    // the statement.
    expect(await table.getAll()).toEqual([
      { id: 1700000001, title, type: 'car', type_id: '', level: '2', is_new: '1' },
    ]);
  });

  it('deletes by id every row holding it, and deleteAll empties the table', async () => {
    const table = DB.fromJson(NOTIFICATIONS_TABLE);
    for (const id of ['5', '5', '6']) await table.insert(row(id));
    await table.deleteById('5');
    expect((await table.getAll()).map((r) => r.id)).toEqual([6]);
    await table.deleteAll();
    expect(await table.getAll()).toEqual([]);
  });

  it('keeps each table in its own file', async () => {
    await DB.fromJson(FAVORITES).insert([12, 'Camry', '445', null, 'copart']);
    await DB.fromJson(NOTIFICATIONS_TABLE).insert(row('1'));
    expect(await DB.fromJson(FAVORITES).getAll()).toEqual([
      { id: 12, name: 'Camry', lot: '445', image: null, auction: 'copart' },
    ]);
    expect([...store.files.keys()].sort()).toEqual(['/memory/favoriteCars.db', '/memory/notifications.db']);
  });

  it('keeps the rows across a restart of the engine (the browser reload)', async () => {
    await DB.fromJson(NOTIFICATIONS_TABLE).insert(row('9'));
    // A new engine over the same store: the row can come back only from the bytes kept there.
    setSqliteForTests(memorySqlite(store));
    expect((await DB.fromJson(NOTIFICATIONS_TABLE).getAll()).map((r) => r.id)).toEqual([9]);
  });

  it('runs a batch on one opening while other statements open and close the file', async () => {
    const table = DB.fromJson(NOTIFICATIONS_TABLE);
    for (const id of ['1', '2', '3']) await table.insert(row(id));
    const db = await table.open();
    for (const id of ['1', '2', '3']) {
      // The update runs on the handle that is already open, while the read and the insert use
      // their own openings. Their closing must not close `db`, or the next round's update would
      // fail.
      await Promise.all([table.updateList(['0', id], db), table.getAll(), table.insert(row('4'))]);
    }
    expect(db.isOpen).toBe(true);
    await db.close();
    expect(db.isOpen).toBe(false);
    // A closed handle is refused, not opened again, so the rows with id 4 keep their flag "1".
    await expect(table.updateList(['0', '4'], db)).rejects.toThrow(/database_closed/);
    const flags = (await table.getAll()).map((r) => `${r.id}:${r.is_new}`);
    // Rows 1 to 3 were updated to "0" in their rounds; the three rounds also inserted one row with
    // id 4 each.
    expect(flags).toEqual(['1:0', '2:0', '3:0', '4:1', '4:1', '4:1']);
  });

  it('closes the file after a failing statement, so the next operation works', async () => {
    // Two values for one column make the statement itself fail, after the file has been opened.
    const broken = DB.fromJson({ ...NOTIFICATIONS_TABLE, insert: '(id) VALUES(?,?)' });
    await expect(broken.insert(['1', '2'])).rejects.toThrow();
    expect(await DB.fromJson(NOTIFICATIONS_TABLE).getAll()).toEqual([]);
  });

  // A missing entry and one of the wrong type give the same error, which names the key.
  it.each([
    ['a missing name', { schema: '()', insert: '()' }, '"name"'],
    ['a schema that is not a text', { name: 'x', schema: 3, insert: '()' }, '"schema"'],
    ['an update that is not a text', { name: 'x', schema: '()', insert: '()', update: 1 }, '"update"'],
  ])('fromJson refuses %s', (_case, map, key) => {
    expect(() => DB.fromJson(map)).toThrow(new TypeError(`${key} must be a text`));
  });
});
