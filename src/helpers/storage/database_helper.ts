import type { SqlDatabase, SqlOpener, SqlRow } from './sql_database';

/** One row of the offline profile table: the profile's id and its JSON text. */
export interface ProfileRow {
  /** Assigned by SQLite when absent. */
  id?: number | null;
  json: string | null;
}

const INSERT_ROW = 'INSERT OR REPLACE INTO profiles (id, json) VALUES (?, ?)';
const CREATE_PROFILES = 'CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, json TEXT)';

/** The SQLite database "profiles", version 1, holding the offline copy of the profile list. */
export class DatabaseHelper {
  static readonly databaseName = 'profiles';
  static readonly version = 1;

  private opening: Promise<SqlDatabase> | null = null;
  // One operation after the other: the connection is shared, so a statement started while a
  // transaction awaits would otherwise land inside it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly opener: SqlOpener) {}

  /** Opens the database once and hands the same connection to every later operation. */
  private database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this.open().catch((error: unknown) => {
        // Let the next operation try again instead of keeping a failed open for the whole run.
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.opener(DatabaseHelper.databaseName);
    const [first] = await db.all('PRAGMA user_version');
    if (Number(first?.user_version ?? 0) === 0) {
      await db.transaction(async () => {
        await db.exec(CREATE_PROFILES);
        await db.exec(`PRAGMA user_version = ${DatabaseHelper.version}`);
      });
    }
    return db;
  }

  private serial<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => work(await this.database()));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Inserts the row, replacing a row with the same id. */
  insertInDatabase(row: ProfileRow): Promise<void> {
    return this.serial((db) => db.run(INSERT_ROW, [row.id ?? null, row.json]));
  }

  /** Every row, in the table's order (ascending id). */
  readAllFromDatabase(): Promise<SqlRow[]> {
    return this.serial((db) => db.all('SELECT id, json FROM profiles ORDER BY id'));
  }

  /** Deletes every row; the file and the table stay. */
  deleteDatabase(): Promise<void> {
    return this.serial((db) => db.run('DELETE FROM profiles'));
  }

  /** Deletes every row and inserts these, in one transaction: all of it happens or none. */
  replaceAllInDatabase(rows: readonly ProfileRow[]): Promise<void> {
    return this.serial((db) =>
      db.transaction(async () => {
        await db.run('DELETE FROM profiles');
        for (const row of rows) await db.run(INSERT_ROW, [row.id ?? null, row.json]);
      }),
    );
  }
}
