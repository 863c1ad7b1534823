import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** The Android keystore / iOS keychain, through expo-secure-store. */
export function openPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      // Under test the native module is a stub that answers undefined.
      return (await ExpoSecureStore.getItemAsync(key)) ?? null;
    },
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
