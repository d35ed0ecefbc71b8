import { adapterSlot, isNative, platformName } from './adapter';

/** A value bound to a placeholder or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** SQLite's row id of the last inserted row. */
  lastInsertId: number;
}

/** An open database: statements run with bound values until it is closed. */
export interface SqliteDatabase {
  readonly isOpen: boolean;
  query(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, values?: readonly SqlValue[]): Promise<RunResult>;
  /** Closes this opening; other openings of the same file stay usable. Closing twice is harmless. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the file carries once opened (SQLite's user version). */
  version: number;
  /** Runs on a new file (user version 0) before the open completes; the file then carries `version`. */
  onCreate(db: SqliteDatabase): Promise<void>;
}

/** The SQLite engine of the platform: one file per database path. */
export interface Sqlite {
  /** The directory the database files live in. */
  directory(): Promise<string>;
  /** Opens (creating when missing) the file at `path`. */
  open(path: string, options: OpenOptions): Promise<SqliteDatabase>;
}

/** One open file of a backend, shared by every opening of its path. */
export interface SqlFile {
  query(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, values: readonly SqlValue[]): Promise<RunResult>;
  /** Called when the last opening closed. */
  release(): Promise<void>;
}

/** What a platform provides below the shared opening logic. */
export interface SqlBackend {
  directory(): Promise<string>;
  acquire(path: string): Promise<SqlFile>;
}

interface OpenFile {
  ready: Promise<SqlFile>;
  openings: number;
}

/** The error of a statement sent to an opening that was closed. */
export class DatabaseClosedError extends Error {
  constructor(path: string) {
    super(`database_closed: ${path}`);
    this.name = 'DatabaseClosedError';
  }
}

/**
 * Shares one backend file among all openings of a path (the platform plugins allow one connection per
 * database): each `open` gets its own handle, and the file is released when the last handle closes.
 * Closing one handle never closes the file under another.
 */
export function sharedSqlite(backend: SqlBackend): Sqlite {
  const files = new Map<string, OpenFile>();
  const releasing = new Map<string, Promise<void>>();

  async function prepare(path: string, options: OpenOptions): Promise<SqlFile> {
    await releasing.get(path);
    const file = await backend.acquire(path);
    try {
      const [row] = await file.query('PRAGMA user_version', []);
      if (Number(row?.user_version ?? 0) === 0) {
        await options.onCreate(handleOver(path, file, () => {}));
        await file.run(`PRAGMA user_version = ${Math.trunc(options.version)}`, []);
      }
      return file;
    } catch (error) {
      await file.release().catch(() => {});
      throw error;
    }
  }

  function handleOver(path: string, file: SqlFile, onClose: () => Promise<void> | void): SqliteDatabase {
    let open = true;
    const live = () => {
      if (!open) throw new DatabaseClosedError(path);
      return file;
    };
    return {
      get isOpen() {
        return open;
      },
      query: async (sql, values = []) => live().query(sql, values),
      run: async (sql, values = []) => live().run(sql, values),
      close: async () => {
        if (!open) return;
        open = false;
        await onClose();
      },
    };
  }

  async function closeOne(path: string, entry: OpenFile): Promise<void> {
    entry.openings--;
    if (entry.openings > 0 || files.get(path) !== entry) return;
    files.delete(path);
    const done = entry.ready.then((file) => file.release());
    releasing.set(
      path,
      done.catch(() => {}),
    );
    await done;
  }

  return {
    directory: () => backend.directory(),
    async open(path, options) {
      let entry = files.get(path);
      if (!entry) {
        entry = { ready: prepare(path, options), openings: 0 };
        files.set(path, entry);
        const created = entry;
        created.ready.catch(() => {
          if (files.get(path) === created) files.delete(path);
        });
      }
      entry.openings++;
      const opened = entry;
      let file: SqlFile;
      try {
        file = await opened.ready;
      } catch (error) {
        opened.openings--;
        throw error;
      }
      return handleOver(path, file, () => closeOne(path, opened));
    },
  };
}

/** Keeps the bytes of each database file somewhere durable (IndexedDB in the browser). */
export interface BytesStore {
  load(path: string): Promise<Uint8Array | null>;
  save(path: string, bytes: Uint8Array): Promise<void>;
}

/** Loads the sql.js module (the wasm is located differently in the browser and in Node). */
export type SqlJsLoader = () => Promise<import('sql.js').SqlJsStatic>;

/**
 * sql.js (SQLite compiled to WebAssembly) over a bytes store: each file is loaded once into memory and
 * written back to the store whenever a statement changed it. Saves of one file run one after another.
 */
export function sqlJsBackend(load: SqlJsLoader, store: BytesStore, directory: string): SqlBackend {
  let engine: Promise<import('sql.js').SqlJsStatic> | undefined;
  const databases = new Map<string, Promise<import('sql.js').Database>>();
  const saving = new Map<string, Promise<void>>();

  const database = (path: string) => {
    let db = databases.get(path);
    if (!db) {
      db = (async () => {
        const SQL = await (engine ??= load());
        return new SQL.Database((await store.load(path)) ?? undefined);
      })();
      databases.set(path, db);
      db.catch(() => databases.delete(path));
    }
    return db;
  };

  const persist = (path: string, db: import('sql.js').Database) => {
    const bytes = db.export();
    const next = (saving.get(path) ?? Promise.resolve()).then(() => store.save(path, bytes));
    saving.set(
      path,
      next.catch(() => {}),
    );
    return next;
  };

  return {
    directory: async () => directory,
    async acquire(path) {
      const db = await database(path);
      return {
        async query(sql, values) {
          const statement = db.prepare(sql);
          try {
            statement.bind(values as import('sql.js').BindParams);
            const rows: SqlRow[] = [];
            while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
            return rows;
          } finally {
            statement.free();
          }
        },
        async run(sql, values) {
          db.run(sql, values as import('sql.js').BindParams);
          const changes = db.getRowsModified();
          const lastInsertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
          await persist(path, db);
          return { changes, lastInsertId };
        },
        release: async () => {
          await saving.get(path);
        },
      };
    },
  };
}

const IDB_NAME = 'tarnvale-sqlite';
const IDB_STORE = 'files';

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The browser's durable store of database files: one IndexedDB record per path. */
export function indexedDbBytesStore(): BytesStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  const store = async (mode: IDBTransactionMode) =>
    (await db()).transaction(IDB_STORE, mode).objectStore(IDB_STORE);
  return {
    load: async (path) => ((await idbRequest((await store('readonly')).get(path))) as Uint8Array) ?? null,
    // a write counts once its transaction has committed: a put's own success comes earlier, and a
    // reload right after it could lose the row
    save: async (path, bytes) => {
      const transaction = (await db()).transaction(IDB_STORE, 'readwrite', { durability: 'strict' });
      transaction.objectStore(IDB_STORE).put(bytes, path);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('The database file was not saved'));
      });
    },
  };
}

/** sql.js in the browser: Vite serves the wasm file, IndexedDB keeps the files across reloads. */
function browserSqlite(): Sqlite {
  const load: SqlJsLoader = async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  };
  return sharedSqlite(sqlJsBackend(load, indexedDbBytesStore(), 'indexeddb://tarnvale-sqlite'));
}

/**
 * The community SQLite plugin on devices. It names a database by its base name and keeps the files in
 * its own directory (the app's databases directory on Android, the library directory on iOS when the
 * plugin's iOS location is set so); one connection per database.
 */
async function deviceBackend(): Promise<SqlBackend> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const connections = new SQLiteConnection(CapacitorSQLite);
  const baseName = (path: string) => path.replace(/^.*\//, '').replace(/\.db$/, '');
  return {
    directory: async () => (platformName() === 'ios' ? 'Library/CapacitorDatabase' : 'databases'),
    async acquire(path) {
      const name = baseName(path);
      await connections.checkConnectionsConsistency().catch(() => {});
      const exists = (await connections.isConnection(name, false)).result;
      const connection = exists
        ? await connections.retrieveConnection(name, false)
        : await connections.createConnection(name, false, 'no-encryption', 1, false);
      if (!(await connection.isDBOpen()).result) await connection.open();
      return {
        query: async (sql, values) => (await connection.query(sql, [...values])).values ?? [],
        async run(sql, values) {
          const { changes } = await connection.run(sql, [...values], false);
          return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
        },
        async release() {
          await connection.close();
          await connections.closeConnection(name, false);
        },
      };
    },
  };
}

function lazyBackend(make: () => Promise<SqlBackend>): SqlBackend {
  let backend: Promise<SqlBackend> | undefined;
  const get = () => (backend ??= make());
  return {
    directory: async () => (await get()).directory(),
    acquire: async (path) => (await get()).acquire(path),
  };
}

const slot = adapterSlot<Sqlite>(() =>
  isNative() ? sharedSqlite(lazyBackend(deviceBackend)) : browserSqlite(),
);

/** The platform's SQLite engine. */
export const sqlite = (): Sqlite => slot.get();

/** Tests put an in-memory engine here (see testing/memory_sqlite.ts). */
export const setSqliteForTests = slot.set;
