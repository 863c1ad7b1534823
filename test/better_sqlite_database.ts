import Database from 'better-sqlite3';

import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from '@/helpers/storage/sql_database';

/** The app's SQL interface over a real SQLite, for tests. */
class BetterSqliteDatabase implements SqlDatabase {
  constructor(readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params);
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }

  async transaction(work: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await work();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}

/**
 * An opener over better-sqlite3. Each database name maps to a file in `directory`, or to one
 * in-memory database per opener when no directory is given.
 */
export function betterSqliteOpener(directory?: string): SqlOpener & { opened: Database.Database[] } {
  const opened: Database.Database[] = [];
  const open = async (name: string) => {
    const db = new Database(directory ? `${directory}/${name}.db` : ':memory:');
    opened.push(db);
    return new BetterSqliteDatabase(db);
  };
  return Object.assign(open, { opened });
}
