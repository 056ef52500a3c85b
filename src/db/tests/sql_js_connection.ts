/*
 * Connects the tests to an SQLite database in memory, wrapping the synchronous calls of sql.js in
 * promises. The loaded library goes into sqlJsOpener(), whose opener finds or creates a database
 * by name, runs the schema and hands out a connection. Connections opened under one name share one
 * database.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { DatabaseOpener, SqlConnection, SqlRow, SqlValue } from '../sql_connection';

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The same SQLite (sql.js 1.11.0) that the browser build runs, here in memory. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  // The promise is kept, not its result, so overlapping callers share one load.
  sqlJs ??= initSqlJs({
    wasmBinary: readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')),
  });
  return sqlJs;
}

/** A connection over one sql.js database; `failNext` makes the next statement fail. */
export class SqlJsConnection implements SqlConnection {
  open = true;
  failNext: Error | undefined;
  readonly statements: string[] = [];

  constructor(readonly db: Database) {}

  private check(statement: string): void {
    this.statements.push(statement);
    const failure = this.failNext;
    // Cleared before throwing, so just one statement fails. It is still recorded in `statements`.
    this.failNext = undefined;
    if (failure) throw failure;
  }

  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    this.check(statement);
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind([...values]);
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return Promise.resolve(rows);
    } finally {
      prepared.free();
    }
  }

  run(statement: string, values: readonly SqlValue[]): Promise<{ changes: number; lastId: number }> {
    this.check(statement);
    this.db.run(statement, [...values]);
    const changes = this.db.getRowsModified();
    // An UPDATE leaves this id as it was, so it tells something only after an INSERT.
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    return Promise.resolve({ changes, lastId });
  }

  isOpen(): Promise<boolean> {
    return Promise.resolve(this.open);
  }
}

/** An opener over `files` (name → database), counting the openings. */
export function sqlJsOpener(files: Map<string, Database>, sql: SqlJsStatic) {
  const opened: SqlJsConnection[] = [];
  const opener: DatabaseOpener = async (name, _version, schema) => {
    await Promise.resolve();
    let db = files.get(name);
    if (!db) {
      db = new sql.Database();
      files.set(name, db);
    }
    // Runs on every opening, so the schema has to accept tables that already exist.
    db.run(schema);
    const connection = new SqlJsConnection(db);
    opened.push(connection);
    return connection;
  };
  return { opener, opened };
}
