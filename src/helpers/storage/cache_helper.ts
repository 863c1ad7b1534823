import { provider } from '@/utils/di/app_container';

import { preferencesStoreProvider, type PreferencesStore } from './preferences_store';

/** JSON values kept in the preferences store, each as its JSON text. */
export abstract class CacheHelper {
  /** Stores the JSON text of the value; returns at once, the write completes later. */
  abstract put(key: string, value: unknown): void;
  /** The stored value decoded from JSON, or none when `has(key)` is false. */
  abstract get<T>(key: string): T | undefined;
  /** True when the key exists and holds a value. */
  abstract has(key: string): boolean;
}

export class CacheImpl extends CacheHelper {
  constructor(private readonly store: PreferencesStore) {
    super();
  }

  put(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) {
      // undefined and functions have no JSON text: store nothing rather than a broken entry.
      this.store.remove(key).catch(() => undefined);
      return;
    }
    this.store.set(key, text).catch(() => {
      // Nobody waits for a cache write; memory already holds the value for this run.
    });
  }

  get<T>(key: string): T | undefined {
    if (!this.has(key)) return undefined;
    const stored = this.store.get(key);
    if (typeof stored !== 'string') throw new TypeError(`The cache entry "${key}" is not JSON text`);
    // The caller names the type it stored; JSON.parse cannot check it.
    return JSON.parse(stored) as T;
  }

  has(key: string): boolean {
    return this.store.get(key) !== undefined;
  }
}

export const cacheHelperProvider = provider<CacheHelper>('CacheHelper', (c) => new CacheImpl(c.read(preferencesStoreProvider)));
