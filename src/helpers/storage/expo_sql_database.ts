/*
 * Adapts an expo-sqlite connection to the `SqlDatabase` interface, so `DatabaseHelper` can run its
 * SQL without knowing the library.
 */
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

/**
 * Copies the readonly list into the mutable array type expo-sqlite expects; omitted parameters
 * become an empty list.
 */
function bind(params: readonly SqlValue[] = []): SQLiteBindValue[] {
  return [...params];
}

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.db.runAsync(sql, bind(params));
  }

  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, bind(params));
  }

  /**
   * Other statements started on this connection while `work` awaits would join the transaction, so
   * callers must queue them.
   */
  transaction(work: () => Promise<void>): Promise<void> {
    return this.db.withTransactionAsync(work);
  }
}

/** expo-sqlite: the native SQLite on the phone, its WebAssembly build in the browser. */
export const openExpoDatabase: SqlOpener = async (name) => new ExpoSqlDatabase(await openDatabaseAsync(name));
