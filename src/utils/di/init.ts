import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { PreferencesStore, preferencesStoreProvider, type KeyValueStorage } from '@/helpers/storage/preferences_store';

import type { AppContainer } from './app_container';

/**
 * The service locator's start-up registrations: opens the preferences store (read into memory
 * once, so later reads are synchronous) and the JSON cache over it.
 */
export async function diInit(container: AppContainer, storage?: KeyValueStorage): Promise<void> {
  const store = await PreferencesStore.load(storage);
  container.register(preferencesStoreProvider, store);
  // Made now over that store (an override in tests takes its place).
  container.read(cacheHelperProvider);
}
