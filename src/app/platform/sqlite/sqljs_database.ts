/*
 * Runs SQL on an in-memory sql.js database and writes a full copy of its bytes to the persistence
 * after a change. Public calls queue in exclusive and run on direct, which does not save by
 * itself; saving belongs to the same turn, so the next step starts after it has settled. A
 * transaction's callback must use the executor it is given, since a public call awaited there
 * would wait behind its own transaction.
 */
import type { Database } from 'sql.js';
import type { SqlExecutor, SqlRow, SqlValue, SqliteDatabase } from './index';

/** Where a sql.js database keeps its bytes between runs. */
export interface SqlJsPersistence {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Keeps nothing; for tests. */
export class MemoryPersistence implements SqlJsPersistence {
  /**
   * The last saved snapshot, undefined until the first save; it lives as long as this object.
   */
  bytes: Uint8Array | undefined;
  async load(): Promise<Uint8Array | undefined> {
    return this.bytes;
  }
  async save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes;
  }
}

/** A sql.js database behind the app's interface; saved after every change that lands. */
export class SqlJsDatabase implements SqliteDatabase {
  private chain: Promise<unknown> = Promise.resolve();
  private readonly direct: SqlExecutor;

  constructor(
    private readonly db: Database,
    private readonly persistence: SqlJsPersistence,
  ) {
    this.direct = {
      execute: async (sql, args) => {
        this.db.run(sql, bind(args));
      },
      insert: async (sql, args) => {
        this.db.run(sql, bind(args));
        // Read before any save: sql.js closes and reopens the database on export, which resets
        // last_insert_rowid().
        return Number(this.db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0] ?? 0);
      },
      query: async (sql, args) => {
        const statement = this.db.prepare(sql);
        try {
          statement.bind(bind(args));
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
          return rows;
        } finally {
          // Statements live in WebAssembly memory that is not garbage collected, so this runs even
          // when binding or stepping throws.
          statement.free();
        }
      },
    };
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.exclusive(async () => {
      await this.direct.execute(sql, args);
      await this.save();
    });
  }

  insert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.exclusive(async () => {
      const id = await this.direct.insert(sql, args);
      await this.save();
      return id;
    });
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.exclusive(() => this.direct.query(sql, args));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      this.db.run('BEGIN');
      let result: T;
      try {
        result = await work(this.direct);
        this.db.run('COMMIT');
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      }
      // Saved outside the try, after COMMIT: exporting earlier would end the open transaction, and
      // a failed save must not trigger a ROLLBACK when none is open.
      await this.save();
      return result;
    });
  }

  async close(): Promise<void> {
    await this.exclusive(async () => this.db.close());
  }

  private save(): Promise<void> {
    return this.persistence.save(this.db.export());
  }

  // one statement or transaction at a time, so awaits inside a transaction never let another in
  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const next = this.chain.then(step);
    this.chain = next.catch(() => undefined);
    return next;
  }
}

function bind(args: readonly SqlValue[] | undefined): SqlValue[] {
  return args ? [...args] : [];
}
