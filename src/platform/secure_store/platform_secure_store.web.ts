import type { SecureStore } from './secure_store';

// The browser has no secure store. localStorage under keys of its own is the same trust as the
// web session itself, and unlike sessionStorage it keeps the sign-in across a reload.
const PREFIX = 'kuv.secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('This browser keeps no local data');
  return localStorage;
}

export function openPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      return storage().getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage().setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage().removeItem(PREFIX + key);
    },
  };
}
