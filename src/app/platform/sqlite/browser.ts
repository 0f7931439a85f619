/*
 * Opens SQLite databases that sql.js runs in memory, with their bytes stored in IndexedDB. Opening
 * loads the stored bytes first, because the database is built from them, and hands the same
 * persistence object to SqlJsDatabase for saving.
 */
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { openSingleStoreDb, runInStore } from '@/app/platform/indexed_db';
import type { SqliteConnector, SqliteDatabase } from './index';
import { SqlJsDatabase, type SqlJsPersistence } from './sqljs_database';

const IDB_NAME = 'zorvik-sqlite';
const IDB_STORE = 'files';

/** sql.js with its own wasm (served by the app), each database file kept in IndexedDB. */
export class BrowserSqliteConnector implements SqliteConnector {
  async open(name: string): Promise<SqliteDatabase> {
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const persistence = new IndexedDbPersistence(name);
    const bytes = await persistence.load();
    return new SqlJsDatabase(bytes ? new SQL.Database(bytes) : new SQL.Database(), persistence);
  }
}

/** One database file as one IndexedDB record. */
class IndexedDbPersistence implements SqlJsPersistence {
  constructor(private readonly name: string) {}

  async load(): Promise<Uint8Array | undefined> {
    const value = await this.request<unknown>('readonly', (store) => store.get(this.name));
    // No record, or one of another type, gives undefined, and open() then starts an empty
    // database.
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (store) => store.put(bytes, this.name));
  }

  private async request<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await openSingleStoreDb(IDB_NAME, IDB_STORE);
    try {
      // The await matters: without it the finally block would close the connection before the
      // request had settled.
      return await runInStore<T>(db, IDB_STORE, mode, make);
    } finally {
      db.close();
    }
  }
}
