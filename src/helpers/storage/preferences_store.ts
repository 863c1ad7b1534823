import AsyncStorage from '@react-native-async-storage/async-storage';

import { provider } from '@/utils/di/app_container';

/** The kinds of value the preferences store keeps. */
export type PreferenceValue = boolean | number | string | readonly string[];

/** The part of AsyncStorage the store uses; tests may pass another. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Our keys share AsyncStorage (localStorage on the web) with libraries; the prefix keeps them apart.
const DISK_PREFIX = 'kuv.';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/**
 * The one preferences store of the app. It is read into memory once at start-up, so reads are
 * synchronous; every write changes memory at once and then goes through to disk, one write after
 * the other in the order they were made.
 */
export class PreferencesStore {
  private readonly values: Map<string, PreferenceValue>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: KeyValueStorage,
    values: Map<string, PreferenceValue>,
  ) {
    this.values = values;
  }

  /** Reads every stored preference. A value that cannot be read is left out (taken as absent). */
  static async load(storage: KeyValueStorage = AsyncStorage): Promise<PreferencesStore> {
    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(DISK_PREFIX));
    const values = new Map<string, PreferenceValue>();
    if (keys.length > 0) {
      for (const [diskKey, text] of await storage.multiGet(keys)) {
        if (text === null) continue;
        try {
          const value: unknown = JSON.parse(text);
          if (isPreferenceValue(value)) values.set(diskKey.slice(DISK_PREFIX.length), value);
        } catch {
          // A damaged entry reads as absent; the next write of the key replaces it.
        }
      }
    }
    return new PreferencesStore(storage, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Changes memory now; the returned promise completes when the value is on disk. */
  set(key: string, value: PreferenceValue): Promise<void> {
    if (!isPreferenceValue(value)) {
      return Promise.reject(new TypeError(`Cannot store this kind of value under "${key}"`));
    }
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    const text = JSON.stringify(copy);
    return this.enqueue(() => this.storage.setItem(DISK_PREFIX + key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(DISK_PREFIX + key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.queue.then(write);
    // A failed write must not stop the ones after it; its own caller still sees the failure.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * The store opened at start-up (`diInit`). Reading it before then is a programming error: the
 * reads would silently miss every stored value.
 */
export const preferencesStoreProvider = provider<PreferencesStore>('PreferencesStore', () => {
  throw new Error('The preferences store is not open yet: await diInit() at start-up first');
});
