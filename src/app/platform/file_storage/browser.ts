/*
 * Stores file bytes in one IndexedDB object store, with the path itself as the key. The methods
 * that touch data wait for the shared connection from `open`, then run a transaction on it.
 * `writeFile` goes through a temporary key, so the real path holds either its old bytes or the
 * complete new ones.
 */
import { openSingleStoreDb, runInStore } from '@/app/platform/indexed_db';
import { checkedPath, temporaryNameOf, type FileStorage, type StoragePermission } from './index';

const DB_NAME = 'zorvik-files';
const STORE = 'files';

/**
 * Files kept in IndexedDB, one entry per path; folders are implied by the paths. A browser has
 * no storage permission to ask for.
 */
export class BrowserFileStorage implements FileStorage {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Callers share one pending open. A failure clears the field before rethrowing, so the next
    // call tries again instead of getting the same rejection.
    this.db ??= openSingleStoreDb(DB_NAME, STORE).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  async ensurePermission(): Promise<StoragePermission> {
    return 'granted';
  }

  /**
   * Writes no entry, so `exists` does not report the folder afterwards.
   */
  async createFolder(folder: string): Promise<void> {
    checkedPath(folder);
    await this.open();
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    const count = await runInStore<number>(db, STORE, 'readonly', (store) => store.count(checkedPath(path)));
    return count > 0;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const temporary = temporaryNameOf(checkedPath(path));
    // `slice` copies just the viewed range; cloning a view would store its whole underlying
    // buffer.
    await runInStore(db, STORE, 'readwrite', (store) => store.put(bytes.slice(), temporary));
    // the rename: one transaction puts the file and drops the temporary entry
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const read = store.get(temporary);
      read.onsuccess = () => {
        store.put(read.result as Uint8Array, path);
        store.delete(temporary);
      };
      // Waits for the commit, since a successful request can still be rolled back.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('The file could not be written.'));
      tx.onabort = () => reject(tx.error ?? new Error('The file could not be written.'));
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const db = await this.open();
    const found = await runInStore<unknown>(db, STORE, 'readonly', (store) => store.get(checkedPath(path)));
    // A missing key reads as undefined and ends here as a rejection.
    if (!(found instanceof Uint8Array)) throw new Error(`No file at ${path}`);
    return found;
  }

  async remove(path: string): Promise<void> {
    const db = await this.open();
    await runInStore(db, STORE, 'readwrite', (store) => store.delete(checkedPath(path)));
  }
}
