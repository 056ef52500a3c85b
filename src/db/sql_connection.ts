/** A value bound to a statement's "?"; nothing is ever spliced into statement text. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/** The one open connection to the app's database, as the cache uses it. */
export interface SqlConnection {
  /** Rows of a SELECT with its bound values. */
  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  /** A change with its bound values: how many rows changed and the last inserted row id. */
  run(statement: string, values: readonly SqlValue[]): Promise<{ changes: number; lastId: number }>;
  isOpen(): Promise<boolean>;
}

/** Opens (creating when new) the database file `name` at `version`, running `schema` on a new file. */
export type DatabaseOpener = (name: string, version: number, schema: string) => Promise<SqlConnection>;
