import { provider } from '@/utils/di/app_container';

import { openPlatformSecureStore } from './platform_secure_store';

/** A small store for secrets (the sign-in token), kept apart from the plain preferences. */
export interface SecureStore {
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStoreProvider = provider<SecureStore>('SecureStore', () => openPlatformSecureStore());
