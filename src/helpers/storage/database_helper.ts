import type { SqlDatabase, SqlOpener, SqlRow } from './sql_database';

/** One row of the offline profile table: the profile's id and its JSON text. */
export interface ProfileRow {
  /** Assigned by SQLite when absent. */
  id?: number | null;
  json: string | null;
}

const CREATE_PROFILES = 'CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, json TEXT)';

/** The SQLite database "profiles", version 1, holding the offline copy of the profile list. */
export class DatabaseHelper {
  static readonly databaseName = 'profiles';
  static readonly version = 1;

  private opening: Promise<SqlDatabase> | null = null;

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

  /** Inserts the row, replacing a row with the same id. */
  async insertInDatabase(row: ProfileRow): Promise<void> {
    const db = await this.database();
    await db.run('INSERT OR REPLACE INTO profiles (id, json) VALUES (?, ?)', [row.id ?? null, row.json]);
  }

  /** Every row, in the table's order (ascending id). */
  async readAllFromDatabase(): Promise<SqlRow[]> {
    const db = await this.database();
    return db.all('SELECT id, json FROM profiles ORDER BY id');
  }

  /** Deletes every row; the file and the table stay. */
  async deleteDatabase(): Promise<void> {
    const db = await this.database();
    await db.run('DELETE FROM profiles');
  }
}
