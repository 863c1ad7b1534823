import { provider } from '@/utils/di/app_container';

import { preferencesStoreProvider, type PreferencesStore } from './preferences_store';

/** The stored mark of a key: "ONCE_PACKAGE_" and the key. */
export const runOnceKey = (key: string) => `ONCE_PACKAGE_${key}`;

/** Runs an action the first time a key is seen on this installation; signing out keeps the marks. */
export class RunOnceStore {
  constructor(private readonly preferences: PreferencesStore) {}

  hasRun(key: string): boolean {
    return this.preferences.get(runOnceKey(key)) === 'once';
  }

  /** Answers whether the action ran. The mark is written before the action starts. */
  async run(key: string, action: () => unknown): Promise<boolean> {
    if (this.hasRun(key)) return false;
    await this.preferences.set(runOnceKey(key), 'once');
    await action();
    return true;
  }
}

export const runOnceProvider = provider('RunOnceStore', (c) => new RunOnceStore(c.read(preferencesStoreProvider)));
