import { preferencesStoreProvider, type PreferencesStore } from '@/helpers/storage/preferences_store';
import { appInfoProvider } from '@/platform/app_info/app_info';
import { provider } from '@/utils/di/app_container';

import { isNewerVersion } from './version_compare';

/** One key for every action of the store: the version it last ran on. */
export const oncePerVersionKey = 'ON_NEW_VERSION_once_key';

/**
 * Runs an action once after each update to a newer app version: never on the version first
 * installed, and once, for the first action asked, on each later one.
 */
export class OncePerVersionStore {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly currentVersion: () => string,
  ) {}

  /** Answers whether the action ran. */
  async run(action: () => unknown): Promise<boolean> {
    const current = this.currentVersion();
    const stored = this.preferences.get(oncePerVersionKey);
    if (typeof stored !== 'string') {
      await this.preferences.set(oncePerVersionKey, current);
      return false;
    }
    if (!isNewerVersion(stored, current)) return false;
    await this.preferences.set(oncePerVersionKey, current);
    await action();
    return true;
  }
}

export const oncePerVersionProvider = provider(
  'OncePerVersionStore',
  (c) => new OncePerVersionStore(c.read(preferencesStoreProvider), () => c.read(appInfoProvider).version()),
);
