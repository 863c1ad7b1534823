/*
 * Checks stored preferences from the in-memory store down to the storage entries, and the two
 * helpers built on top. A store is loaded once from storage, answers reads at once and writes to
 * storage behind them, so tests await the writes or flush before looking at storage. Loading a
 * second store from the same storage plays the part of a restart. The later groups cover the
 * change stream of the "USER" entry and the cache that keeps its values as JSON text.
 */
import { AppContainer } from '@/utils/di/app_container';
import { diInit } from '@/utils/di/init';
import { MemoryStorage } from '@test/test_container';

import { CacheImpl, cacheHelperProvider } from '../cache_helper';
import { PreferencesStore, preferencesStoreProvider } from '../preferences_store';
import { decoders, SharedPreferencesHelper } from '../shared_preferences_helper';

/**
 * A timer runs only after the pending promise callbacks, so stream events and unawaited writes on
 * the in-memory storage have settled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function openStore(storage = new MemoryStorage()) {
  return { storage, store: await PreferencesStore.load(storage) };
}

describe('the preferences store', () => {
  it('keeps every kind across a restart, and reads at once', async () => {
    const { storage, store } = await openStore();
    const prefs = new SharedPreferencesHelper(store);
    const writes = [
      prefs.storeData('FIRST_TIME', true, (v) => v),
      prefs.storeData('Notification_Permission', 2, (v) => v),
      prefs.storeData('ratio', 1.5, (v) => v),
      prefs.storeData('X-localization', 'ar', (v) => v),
      prefs.storeData('list', ['a', 'b'], (v) => v),
    ];
    // Read before the writes are awaited on purpose: the new value must be visible while storage
    // is still catching up.
    expect(prefs.get('X-localization', decoders.text)).toBe('ar');
    await Promise.all(writes);

    const again = new SharedPreferencesHelper(await PreferencesStore.load(storage));
    expect(again.get('FIRST_TIME', (raw) => raw)).toBe(true);
    expect(again.get('Notification_Permission', (raw) => raw)).toBe(2);
    expect(again.get('ratio', (raw) => raw)).toBe(1.5);
    expect(again.get('X-localization', (raw) => raw)).toBe('ar');
    expect(again.get('list', (raw) => raw)).toEqual(['a', 'b']);
  });

  it('gives none for keys never written (first start)', async () => {
    const { store } = await openStore();
    const prefs = new SharedPreferencesHelper(store);
    for (const key of ['X-localization', 'current_theme', 'FIRST_TIME', 'Notification_Permission']) {
      expect(prefs.get(key, (raw) => raw)).toBeUndefined();
    }
  });

  it('removes a key when the encoder gives none, and writes to disk in order', async () => {
    const { storage, store } = await openStore();
    const prefs = new SharedPreferencesHelper(store);
    // Deliberately not awaited, so the write and the removal are under way together. If the
    // removal reached storage first, the late write would leave the entry behind and the key list
    // would not be empty.
    void prefs.storeData('OFFLINE', true, (v) => v);
    await prefs.storeData('OFFLINE', null, (v) => v);
    expect(prefs.get('OFFLINE', (raw) => raw)).toBeUndefined();
    expect([...storage.items.keys()]).toEqual([]);
  });

  it('skips a damaged entry on load instead of failing the start', async () => {
    const storage = new MemoryStorage();
    storage.items.set('kuv.USER', '{not json');
    storage.items.set('kuv.FIRST_TIME', 'true');
    storage.items.set('someone-else', '"x"');
    const { store } = await openStore(storage);
    // Only one of three entries survives: "kuv.USER" is not valid JSON, and "someone-else" lacks
    // the "kuv." prefix, which is stripped from the keys the store reports.
    expect(store.keys()).toEqual(['FIRST_TIME']);
  });

  it('is opened by diInit and must be opened before use', async () => {
    // The error has to name `diInit`, so that whoever reads the store too early learns which step
    // was missed.
    expect(() => new AppContainer().read(preferencesStoreProvider)).toThrow(/diInit/);
    const storage = new MemoryStorage();
    // Storage holds JSON, so a text value carries its own quotes; the store hands it back as plain
    // dark without them.
    storage.items.set('kuv.current_theme', '"dark"');
    const container = new AppContainer();
    await diInit(container, storage);
    expect(container.read(preferencesStoreProvider).get('current_theme')).toBe('dark');
    expect(container.read(cacheHelperProvider)).toBeInstanceOf(CacheImpl);
  });
});

describe('the change stream of "USER"', () => {
  // Both helpers share one store, yet a listener hears only the helper it was opened on. Code that
  // must notify listeners has to write through that same instance.
  it('sees the stored value, then only writes and removals through its own instance', async () => {
    const { store } = await openStore();
    await store.set('USER', '{"id":1}');
    const mine = new SharedPreferencesHelper(store);
    const other = new SharedPreferencesHelper(store);
    const seen: unknown[] = [];
    let ended = false;
    mine.observeData((raw) => JSON.parse(String(raw))).listen(
      (user) => seen.push(user),
      () => (ended = true),
    );
    await flush();
    expect(seen).toEqual([{ id: 1 }]);

    await other.storeData('USER', '{"id":2}', (v) => v);
    await other.deleteData();
    await mine.storeData('X-localization', 'ar', (v) => v);
    await flush();
    // Three changes and no event: two went through the other helper, and the third touched a key
    // other than "USER".
    expect(seen).toEqual([{ id: 1 }]);

    await mine.storeData('USER', '{"id":3}', (v) => v);
    await mine.deleteData();
    await flush();
    // The removal arrives as undefined, the same value a listener gets first when no user is
    // stored.
    expect(seen).toEqual([{ id: 1 }, { id: 3 }, undefined]);

    mine.closeStream();
    await flush();
    expect(ended).toBe(true);
    // Storing after the stream is closed must still succeed; the ended listener simply hears
    // nothing of it.
    await mine.storeData('USER', '{"id":4}', (v) => v);
    await flush();
    expect(seen).toHaveLength(3);
  });

  it('gives none when no user is stored', async () => {
    const { store } = await openStore();
    const seen: unknown[] = [];
    new SharedPreferencesHelper(store).observeData((raw) => raw).listen((v) => seen.push(v));
    await flush();
    expect(seen).toEqual([undefined]);
  });
});

describe('CacheImpl', () => {
  it('keeps JSON values as text', async () => {
    const { storage, store } = await openStore();
    const cache = new CacheImpl(store);
    expect(cache.get('registeredDevice')).toBeUndefined();
    expect(cache.has('registeredDevice')).toBe(false);
    cache.put('registeredDevice', false);
    expect(cache.has('registeredDevice')).toBe(true);
    // A stored false must stay distinct from an absent key, which is why `has` is checked beside
    // `get`.
    expect(cache.get<boolean>('registeredDevice')).toBe(false);
    cache.put('userNotificationPermission', { shown: [1, 2] });
    expect(cache.get('userNotificationPermission')).toEqual({ shown: [1, 2] });
    await flush();
    // The value is encoded twice: the cache turns false into the text "false", and the store then
    // writes that text as a JSON string with quotes. The flush is needed because `put` is not
    // awaited.
    expect(storage.items.get('kuv.registeredDevice')).toBe(JSON.stringify('false'));
  });

  // Two different failures: text that does not parse gives a SyntaxError, while an entry that is
  // not text at all gives a TypeError. Neither is reported as a missing key.
  it('fails the read of an entry that is not JSON text', async () => {
    const { store } = await openStore();
    await store.set('broken', 'not json');
    await store.set('flag', true);
    const cache = new CacheImpl(store);
    expect(() => cache.get('broken')).toThrow(SyntaxError);
    expect(() => cache.get('flag')).toThrow(TypeError);
  });

  it('never lets a failed write escape, and keeps the value for this run', async () => {
    const storage = new MemoryStorage();
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const { store } = await openStore(storage);
    new CacheImpl(store).put('registeredDevice', true);
    // Gives the rejected write time to surface; an unhandled rejection would show here.
    await flush();
    // A fresh cache over the same store still finds the value, so it lives in the store's memory
    // and not in the cache object. It would be gone after a restart, as nothing reached storage.
    expect(new CacheImpl(store).get('registeredDevice')).toBe(true);
  });
});
