// sql.js with its wasm read from node_modules (a `?url` import has no file under Node).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqliteConnector, SqliteDatabase } from '@/app/platform/sqlite';
import { MemoryPersistence, SqlJsDatabase } from '@/app/platform/sqlite/sqljs_database';

let sql: Promise<SqlJsStatic> | undefined;

function loadSqlJs(): Promise<SqlJsStatic> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  sql ??= initSqlJs({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
  });
  return sql;
}

/** sql.js databases kept in memory by name, so that a reopen sees the same file; for tests. */
export class MemorySqliteConnector implements SqliteConnector {
  readonly files = new Map<string, MemoryPersistence>();
  opened = 0;

  async open(name: string): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs();
    let file = this.files.get(name);
    if (!file) this.files.set(name, (file = new MemoryPersistence()));
    this.opened += 1;
    return new SqlJsDatabase(file.bytes ? new SQL.Database(file.bytes) : new SQL.Database(), file);
  }
}
