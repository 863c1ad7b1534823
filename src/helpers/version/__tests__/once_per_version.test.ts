/*
 * Runs the once-per-version store against in-memory preferences, checking both whether the action
 * ran and which version is remembered afterwards.
 */
import { MemoryStorage } from '@test/test_container';
import { PreferencesStore } from '@/helpers/storage/preferences_store';

import { OncePerVersionStore, oncePerVersionKey } from '../once_per_version';

async function storeAt(stored?: string) {
  const storage = new MemoryStorage();
  // The entry must be in place before the load, JSON-encoded under the prefixed key; with no
  // argument the storage stays empty, like a fresh install.
  if (stored !== undefined) storage.items.set(`kuv.${oncePerVersionKey}`, JSON.stringify(stored));
  return PreferencesStore.load(storage);
}

describe('OncePerVersionStore', () => {
  it('does not run on the version first installed, only remembers it', async () => {
    const prefs = await storeAt();
    const ran: string[] = [];
    expect(await new OncePerVersionStore(prefs, () => '1.2.9').run(() => ran.push('sheet'))).toBe(false);
    expect([ran, prefs.get(oncePerVersionKey)]).toEqual([[], '1.2.9']);
  });

  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.3.0', '1.3.0', false],
    ['1.3.0', 'dev', false],
  ])('stored %s, running %s: runs %s', async (stored, running, runs) => {
    const prefs = await storeAt(stored);
    const ran: string[] = [];
    const once = new OncePerVersionStore(prefs, () => running);
    expect(await once.run(() => ran.push('first'))).toBe(runs);
    // A second call never runs: after an update the stored version already equals the running one,
    // and in the other rows it still isn't older.
    expect(await once.run(() => ran.push('second'))).toBe(false);
    expect(ran).toEqual(runs ? ['first'] : []);
  });
});
