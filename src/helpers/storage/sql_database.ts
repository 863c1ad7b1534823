/** A value SQLite can bind or return. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/**
 * The small part of SQLite the app uses. The app runs it on expo-sqlite; tests run the same SQL
 * on better-sqlite3. Values always travel as bound parameters, never inside the SQL text.
 */
export interface SqlDatabase {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Every row of one query with bound parameters. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the work inside one transaction; a failure rolls it back. */
  transaction(work: () => Promise<void>): Promise<void>;
}

/** Opens (or creates) the database of the given name in the platform's databases directory. */
export type SqlOpener = (name: string) => Promise<SqlDatabase>;
