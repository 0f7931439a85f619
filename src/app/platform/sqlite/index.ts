import { Capacitor } from '@capacitor/core';

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Runs statements; every value travels as a bound argument, never inside the SQL text. */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs an INSERT and gives the new row id. */
  insert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** An open SQLite database; statements run one at a time, a transaction's without others in between. */
export interface SqliteDatabase extends SqlExecutor {
  /** Runs `work` as one transaction: all its statements land, or none when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens databases of this platform by file name. */
export interface SqliteConnector {
  open(name: string): Promise<SqliteDatabase>;
}

/** What a versioned open does on a fresh file and on an older schema. */
export interface SchemaSteps {
  version: number;
  onCreate(tx: SqlExecutor, version: number): Promise<void>;
  onUpgrade(tx: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Opens `name` and brings an older schema to `steps.version` in one transaction before handing it
 * out: a step that fails leaves the file as it was. A file written by a newer version is opened as
 * it is, never taken back to an older schema.
 */
export async function openVersioned(
  connector: SqliteConnector,
  name: string,
  steps: SchemaSteps,
): Promise<SqliteDatabase> {
  const db = await connector.open(name);
  await db.transaction(async (tx) => {
    const [row] = await tx.query('PRAGMA user_version');
    const current = Number(row?.user_version ?? 0);
    if (current >= steps.version) return;
    if (current === 0) await steps.onCreate(tx, steps.version);
    else await steps.onUpgrade(tx, current, steps.version);
    // the version is an integer of ours, not outside input; PRAGMA takes no bound argument
    await tx.execute(`PRAGMA user_version = ${Math.trunc(steps.version)}`);
  });
  return db;
}

let current: SqliteConnector | undefined;

/** The SQLite of this platform: the Capacitor plugin on a device, sql.js kept in IndexedDB in a browser. */
export async function getSqlite(): Promise<SqliteConnector> {
  if (current) return current;
  current = Capacitor.isNativePlatform()
    ? new (await import('./capacitor')).CapacitorSqliteConnector()
    : new (await import('./browser')).BrowserSqliteConnector();
  return current;
}

/** Replaces the platform's SQLite; for tests (undefined picks the platform's again). */
export function setSqliteForTests(connector: SqliteConnector | undefined): void {
  current = connector;
}
