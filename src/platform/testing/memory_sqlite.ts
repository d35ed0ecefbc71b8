import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { sharedSqlite, sqlJsBackend, type BytesStore, type Sqlite } from '../sqlite';

const require = createRequire(import.meta.url);
let wasm: ArrayBuffer | undefined;

/** Database files kept as bytes in memory; a new engine over the same store sees them, as after a reload. */
export class MemoryBytesStore implements BytesStore {
  readonly files = new Map<string, Uint8Array>();

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
}

/** Real SQLite (sql.js, its wasm read from node_modules) over an in-memory store, for tests. */
export function memorySqlite(store: BytesStore = new MemoryBytesStore()): Sqlite {
  const load = () => {
    if (!wasm) {
      const bytes = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
      wasm = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    }
    return initSqlJs({ wasmBinary: wasm });
  };
  return sharedSqlite(sqlJsBackend(load, store, '/memory'));
}
