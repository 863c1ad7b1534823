/*
 * Builds a ready-to-use app container for tests, with preferences in a map, SQLite from the test
 * opener, notifications switched off and a router that only logs. Overrides go in when the
 * container is constructed, then initServices runs over the storage, and only after that is the
 * preferences store read from it. The returned storage, router and opener are the same objects the
 * container was given, so a test can act through the container and check the effects on them.
 */
import { DatabaseHelper } from '@/helpers/storage/database_helper';
import type { KeyValueStorage } from '@/helpers/storage/preferences_store';
import { preferencesStoreProvider } from '@/helpers/storage/preferences_store';
import { databaseHelperProvider } from '@/helpers/storage/profile_db_helper';
import { NetworkController, networkProvider } from '@/helpers/networking/network_controller';
import { noNotifications, notificationsPlatformProvider } from '@/platform/notifications/notifications_platform';
import { appNavigatorProvider, type RouterLike } from '@/routing/app_navigator';
import { initServices } from '@/app_services';
import { AppContainer, overrideWith, overrideWithValue, type Override } from '@/utils/di/app_container';

import { betterSqliteOpener } from '@test/better_sqlite_database';

/** AsyncStorage's part of the store, in memory, so a test can look at what reached "disk". */
export class MemoryStorage implements KeyValueStorage {
  /**
   * Public so that a test can seed or inspect raw strings without going through the store.
   */
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    // Keeps the order of the keys asked for and gives null for an absent one: with only a stored
    // as "1", asking for a and b yields [a, "1"] and [b, null].
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** Records what the navigator asked of expo-router. */
export class FakeRouter implements RouterLike {
  readonly calls: string[] = [];
  push(href: string): void {
    this.calls.push(`push ${href}`);
  }
  replace(href: string): void {
    this.calls.push(`replace ${href}`);
  }
  back(): void {
    this.calls.push('back');
  }
  /**
   * No history is kept, so going back is reported as possible even before any push.
   */
  canGoBack(): boolean {
    return true;
  }
}

export const signedInUser = { id: 1, name: 'Demo User', email: 'demo@kuv.app', token: 'raw-token-123' };

export interface TestContainerOptions {
  /** Stored under "USER" before the container starts; none starts signed out. */
  user?: Record<string, unknown>;
  baseUrl?: string;
  /**
   * Milliseconds; 2,000 when omitted.
   */
  timeoutMs?: number;
  /**
   * Pass the storage of an earlier container to start over the items it left; the SQLite opener is
   * still created anew on each call.
   */
  storage?: MemoryStorage;
  overrides?: Override<unknown>[];
}

/** A fresh container as the app builds it at start-up, over in-memory storage and SQLite. */
export async function makeTestContainer(options: TestContainerOptions = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const opener = betterSqliteOpener();
  const container = new AppContainer([
    overrideWith(databaseHelperProvider, () => new DatabaseHelper(opener)),
    overrideWith(
      networkProvider,
      (c) => new NetworkController(c, { baseUrl: options.baseUrl, timeoutMs: options.timeoutMs ?? 2_000 }),
    ),
    overrideWithValue(notificationsPlatformProvider, noNotifications),
    ...(options.overrides ?? []),
  ]);
  await initServices(container, storage);
  const store = container.read(preferencesStoreProvider);
  if (options.user) await store.set('USER', JSON.stringify(options.user));
  const router = new FakeRouter();
  container.read(appNavigatorProvider).attach(router);
  return { container, storage, store, router, opener };
}
