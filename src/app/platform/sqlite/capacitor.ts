/*
 * Opens native databases through the Capacitor plugin and puts a queue in front of the connection
 * it returns. Public calls wait their turn in exclusive and then run on direct, which talks to the
 * plugin at once. A transaction keeps its turn until commit or rollback and lends direct to its
 * callback; a callback that awaited a public method of the same database would wait for itself and
 * never finish.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlExecutor, SqlRow, SqlValue, SqliteConnector, SqliteDatabase } from './index';

/** The Capacitor SQLite plugin (native SQLite on Android). */
export class CapacitorSqliteConnector implements SqliteConnector {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteDatabase> {
    // the plugin adds its own suffix to the file name
    const base = name.replace(/\.db$/i, '');
    // The plugin rejects creating a connection under a name it already holds, so a registered one
    // is picked up instead.
    const exists = (await this.sqlite.isConnection(base, false)).result;
    const connection = exists
      ? await this.sqlite.retrieveConnection(base, false)
      : await this.sqlite.createConnection(base, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorDatabase(connection);
  }
}

class CapacitorDatabase implements SqliteDatabase {
  private chain: Promise<unknown> = Promise.resolve();
  private readonly direct: SqlExecutor;

  constructor(private readonly connection: SQLiteDBConnection) {
    // inside our own transactions the plugin must not open one per statement
    this.direct = {
      execute: async (sql, args) => {
        await this.connection.run(sql, [...(args ?? [])], false);
      },
      insert: async (sql, args) => {
        const answer = await this.connection.run(sql, [...(args ?? [])], false);
        // An answer without a row id gives 0.
        return Number(answer.changes?.lastId ?? 0);
      },
      query: async (sql, args) => ((await this.connection.query(sql, [...(args ?? [])])).values ?? []) as SqlRow[],
    };
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.exclusive(() => this.direct.execute(sql, args));
  }

  insert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.exclusive(() => this.direct.insert(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.exclusive(() => this.direct.query(sql, args));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.connection.beginTransaction();
      try {
        const result = await work(this.direct);
        await this.connection.commitTransaction();
        return result;
      } catch (error) {
        // A failing commit lands here as well as a failing callback.
        await this.connection.rollbackTransaction();
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    await this.exclusive(() => this.connection.close());
  }

  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const next = this.chain.then(step);
    // The stored link swallows a rejection so that the next step still runs, while next carries
    // the same rejection to the caller.
    this.chain = next.catch(() => undefined);
    return next;
  }
}
