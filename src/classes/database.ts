import type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite';

/** The platform's SQLite engine; its code loads with the first use of a table, not at start. */
const engine = (): Promise<Sqlite> => import('@/platform/sqlite').then(({ sqlite }) => sqlite());

/** The statement texts of one table: its name, column list, insert clause and optional update clause. */
export interface TableTexts {
  name: string;
  schema: string;
  insert: string;
  update?: string;
}

const SCHEMA_VERSION = 1;

/**
 * One SQLite table alone in its own file ("<name>.db", user version 1, created on first open). Each
 * operation opens the file, runs one statement with its values bound and closes the file again; only
 * `updateList` runs on a database its caller opened with `open`.
 */
export class DB {
  constructor(
    readonly name: string,
    readonly schema: string,
    readonly insertClause: string,
    readonly updateClause?: string,
  ) {}

  /** Builds a table from its texts; throws a TypeError when a required text is missing or not a text. */
  static fromJson(map: Readonly<Partial<Record<keyof TableTexts, unknown>>>): DB {
    const text = (key: keyof TableTexts): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      return value;
    };
    if (map.update !== undefined && typeof map.update !== 'string') {
      throw new TypeError('"update" must be a text');
    }
    return new DB(text('name'), text('schema'), text('insert'), map.update as string | undefined);
  }

  /** The directory of the database files. */
  static async getPath(): Promise<string> {
    return (await engine()).directory();
  }

  /** Opens this table's file, creating the file and the table on first use. The caller closes it. */
  async open(): Promise<SqliteDatabase> {
    const path = `${await DB.getPath()}/${this.name}.db`;
    return (await engine()).open(path, {
      version: SCHEMA_VERSION,
      onCreate: async (db) => {
        await db.run(`CREATE TABLE ${this.name} ${this.schema}`);
      },
    });
  }

  /** Every row, in the order SQLite yields them. */
  getAll(): Promise<SqlRow[]> {
    return this.withFile((db) => db.query(`SELECT * FROM ${this.name}`));
  }

  /** Inserts one row (one value per placeholder of the insert clause); resolves to SQLite's row id. */
  insert(values: readonly SqlValue[]): Promise<number> {
    return this.withFile(
      async (db) => (await db.run(`INSERT INTO ${this.name} ${this.insertClause}`, values)).lastInsertId,
    );
  }

  /** Runs the update clause with `values` on a database opened by the caller (left open). */
  async updateList(values: readonly SqlValue[], db: SqliteDatabase): Promise<void> {
    if (this.updateClause === undefined) throw new TypeError(`${this.name} has no update clause`);
    await db.run(`UPDATE ${this.name} SET ${this.updateClause}`, values);
  }

  /** Deletes every row whose id equals `id` (all of them when several share it). */
  async deleteById(id: SqlValue): Promise<void> {
    await this.withFile((db) => db.run(`DELETE FROM ${this.name} WHERE id = ?`, [id]));
  }

  /** Deletes every row; the file stays. */
  async deleteAll(): Promise<void> {
    await this.withFile((db) => db.run(`DELETE FROM ${this.name}`));
  }

  private async withFile<T>(statement: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const db = await this.open();
    try {
      return await statement(db);
    } finally {
      await db.close();
    }
  }
}
