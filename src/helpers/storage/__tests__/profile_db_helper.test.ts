/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseHelper } from '../database_helper';
import { ProfileDBHelper } from '../profile_db_helper';
import type { SqlOpener } from '../sql_database';
import { betterSqliteOpener } from '@test/better_sqlite_database';

describe('ProfileDBHelper', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kuv-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('creates the "profiles" table once, with the exact schema, at version 1', async () => {
    const opener = betterSqliteOpener(dir);
    const helper = new ProfileDBHelper(new DatabaseHelper(opener));
    // The helper opens nothing until its first operation, so this read is what creates the file
    // and the table.
    await helper.readAllProfiles();
    const db = opener.opened[0];
    expect(db.name).toBe(join(dir, 'profiles.db'));
    // SQLite keeps the text of the CREATE statement, so even a changed space inside the column
    // list fails this check.
    expect(db.prepare("SELECT sql FROM sqlite_master WHERE name = 'profiles'").get()).toEqual({
      sql: 'CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, json TEXT)',
    });
    // A new file starts at 0; `open` raises it in the same transaction that creates the table.
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    await helper.insertProfile({ id: 1, json: '{}' });
    expect(opener.opened).toHaveLength(1); // the one connection is reused

    // A later run opens the existing file without a schema step.
    const later = new ProfileDBHelper(new DatabaseHelper(betterSqliteOpener(dir)));
    // The stored version 1 makes `open` skip CREATE TABLE, which would fail on a table that
    // already exists.
    expect(await later.readAllProfiles()).toEqual([{ id: 1, json: '{}' }]);
  });

  it('replaces a row with the same id, reads in id order, and empties but keeps the table', async () => {
    const helper = new ProfileDBHelper(new DatabaseHelper(betterSqliteOpener()));
    await helper.insertProfile({ id: 9, json: '{"id":9}' });
    await helper.insertProfile({ id: 2, json: '{"id":2,"v":1}' });
    await helper.insertProfile({ id: 2, json: '{"id":2,"v":2}' });
    // Without an id the insert binds null, and AUTOINCREMENT goes one above the highest id used so
    // far: 9 + 1 = 10.
    await helper.insertProfile({ json: '{"no":"id"}' });
    expect(await helper.readAllProfiles()).toEqual([
      { id: 2, json: '{"id":2,"v":2}' },
      { id: 9, json: '{"id":9}' },
      { id: 10, json: '{"no":"id"}' },
    ]);
    await helper.deleteProfileDatabase();
    // An empty list, not a "no such table" error, shows that only the rows went.
    expect(await helper.readAllProfiles()).toEqual([]);
    await helper.insertProfile({ id: 3, json: '{}' });
    expect(await helper.readAllProfiles()).toHaveLength(1);
  });

  it('keeps quotes and SQL in the JSON text as data', async () => {
    const helper = new ProfileDBHelper(new DatabaseHelper(betterSqliteOpener()));
    // The quotes and `);` could end a literal if the text were joined into the SQL; as a bound
    // parameter it comes back unchanged.
    const json = JSON.stringify({ name: "O'Brien\"); DROP TABLE profiles; --" });
    await helper.insertProfile({ id: 1, json });
    expect(await helper.readAllProfiles()).toEqual([{ id: 1, json }]);
  });

  it('passes failures on as their text, and tries to open again afterwards', async () => {
    let attempts = 0;
    const real = betterSqliteOpener();
    const flaky: SqlOpener = async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('unable to open database file');
      return real(name);
    };
    const helper = new ProfileDBHelper(new DatabaseHelper(flaky));
    await expect(helper.readAllProfiles()).rejects.toThrow('unable to open database file');
    // The failed open cleared the remembered promise, so this read calls the opener a second time;
    // the queue also carries on after the failure.
    expect(await helper.readAllProfiles()).toEqual([]);

    // An INTEGER PRIMARY KEY takes only integers or null, so SQLite itself rejects 'x'; the cast
    // merely gets it past the type checker.
    await expect(helper.insertProfile({ id: 'x' as unknown as number, json: '{}' })).rejects.toThrow(/datatype mismatch/);
  });
});
