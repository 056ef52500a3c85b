import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { downloadAhead, lazyModule } from '../framework';
import type { DatabaseOpener, SqlConnection, SqlRow, SqlValue } from './sql_connection';

// The plugin (and, in the browser, SQLite compiled to WebAssembly) loads only on first use.
const pluginModule = lazyModule(() => import('@capacitor-community/sqlite'));
const webStoreModule = lazyModule(() => import('jeep-sqlite/loader'));
/** Where the browser's store finds SQLite's WebAssembly: its default folder beside the app. */
const SQL_WASM = 'assets/sql-wasm.wasm';
let sqlite: Promise<SQLiteConnection> | undefined;
let webStore: Promise<void> | undefined;

function plugin(): Promise<SQLiteConnection> {
  sqlite ??= pluginModule
    .load()
    .then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite))
    .catch((error: unknown) => {
      // A fetch that failed (offline) is tried again by the next lookup, not kept until a restart.
      sqlite = undefined;
      throw error;
    });
  return sqlite;
}

/**
 * Downloads the plugin's code and, in a browser, its store's code and WebAssembly, without running
 * or opening anything: the first lookup then only starts them.
 */
export function prefetchCapacitorDatabase(): void {
  pluginModule.prefetch();
  if (Capacitor.isNativePlatform()) return;
  webStoreModule.prefetch();
  downloadAhead([SQL_WASM]);
}

/** The browser's store: the jeep-sqlite element keeps the database file in IndexedDB. */
function prepareWebStore(connection: SQLiteConnection): Promise<void> {
  webStore ??= (async () => {
    const { defineCustomElements } = await webStoreModule.load();
    defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.style.display = 'none';
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await connection.initWebStore();
  })().catch((error: unknown) => {
    webStore = undefined;
    throw error;
  });
  return webStore;
}

/** The calls of the plugin's connection that the cache makes. */
export type PluginDatabase = Pick<SQLiteDBConnection, 'query' | 'run' | 'isDBOpen'>;

/**
 * One statement at a time. The browser's store wraps each change in a transaction of its own
 * and cannot nest them: a change that starts while another is under way fails ("cannot start a
 * transaction within a transaction"), and the row it was to write is lost.
 */
export class CapacitorConnection implements SqlConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: PluginDatabase,
    /** In the browser every change is written through to the store, so a reload finds it. */
    private readonly persist: (() => Promise<void>) | undefined,
  ) {}

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work);
    // A failed statement fails its caller only; the next one still runs.
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inTurn(async () => {
      const result = await this.db.query(statement, [...values]);
      const rows = (result.values ?? []) as SqlRow[];
      // iOS answers the column names as a first row of their own.
      return rows.filter((row) => !('ios_columns' in row));
    });
  }

  run(statement: string, values: readonly SqlValue[]): Promise<{ changes: number; lastId: number }> {
    return this.inTurn(async () => {
      const result = await this.db.run(statement, [...values], true);
      if (this.persist) await this.persist();
      return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
    });
  }

  async isOpen(): Promise<boolean> {
    return (await this.db.isDBOpen()).result === true;
  }
}

/** "lhsh.db" through @capacitor-community/sqlite: the database directory on a phone, IndexedDB in a browser. */
export const openCapacitorDatabase: DatabaseOpener = async (name, version, schema) => {
  const connection = await plugin();
  const web = !Capacitor.isNativePlatform();
  if (web) await prepareWebStore(connection);
  const known =
    (await connection.checkConnectionsConsistency()).result === true &&
    (await connection.isConnection(name, false)).result === true;
  const db = known
    ? await connection.retrieveConnection(name, false)
    : await connection.createConnection(name, false, 'no-encryption', version, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  await db.execute(schema);
  // The plugin names connections without ".db" (its file is "lhshSQLite.db"); the store call does not strip it.
  const stored = name.replace(/\.db$/, '');
  const persist = web ? () => connection.saveToStore(stored) : undefined;
  if (persist) await persist();
  return new CapacitorConnection(db, persist);
};
