import { provider } from '@/utils/di/app_container';

import { DatabaseHelper, type ProfileRow } from './database_helper';
import type { SqlOpener, SqlRow } from './sql_database';

/** The failure's own text, so the profile screens can show it as it is. */
function asText(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error));
}

/** The offline profile table. Every failure reaches the caller as an Error carrying its text. */
export class ProfileDBHelper {
  constructor(private readonly database: DatabaseHelper) {}

  async insertProfile(row: ProfileRow): Promise<void> {
    try {
      await this.database.insertInDatabase(row);
    } catch (error) {
      throw asText(error);
    }
  }

  async readAllProfiles(): Promise<SqlRow[]> {
    try {
      return await this.database.readAllFromDatabase();
    } catch (error) {
      throw asText(error);
    }
  }

  /** The whole offline copy at once: the old rows go and the new ones come in one transaction. */
  async replaceProfiles(rows: readonly ProfileRow[]): Promise<void> {
    try {
      await this.database.replaceAllInDatabase(rows);
    } catch (error) {
      throw asText(error);
    }
  }

  async deleteProfileDatabase(): Promise<void> {
    try {
      await this.database.deleteDatabase();
    } catch (error) {
      throw asText(error);
    }
  }
}

/** The one database helper of the app; tests put one over better-sqlite3 in its place. */
// SQLite (and in the browser its WebAssembly engine) comes with the first use of the table.
const openExpoDatabase: SqlOpener = async (name) => (await import('./expo_sql_database')).openExpoDatabase(name);

export const databaseHelperProvider = provider('DatabaseHelper', () => new DatabaseHelper(openExpoDatabase));

export const profileDBHelperProvider = provider(
  'ProfileDBHelper',
  (c) => new ProfileDBHelper(c.read(databaseHelperProvider)),
);
