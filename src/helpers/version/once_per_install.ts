import { preferencesStoreProvider, type PreferencesStore } from '@/helpers/storage/preferences_store';
import { provider } from '@/utils/di/app_container';

/** Prefix of the stored marks, one per action key: none, the key itself is the preference. */
export const oncePerInstallPrefix = '';

/** Runs an action the first time it is asked for on this installation, and never again. */
export class OncePerInstallStore {
  constructor(private readonly preferences: PreferencesStore) {}

  hasRun(key: string): boolean {
    return this.preferences.get(oncePerInstallPrefix + key) === true;
  }

  /** Marks the key as run before the action starts, so an action cut short does not come back. */
  async run(key: string, action: () => unknown): Promise<boolean> {
    if (this.hasRun(key)) return false;
    await this.preferences.set(oncePerInstallPrefix + key, true);
    await action();
    return true;
  }
}

export const oncePerInstallProvider = provider('OncePerInstallStore', (c) => new OncePerInstallStore(c.read(preferencesStoreProvider)));
