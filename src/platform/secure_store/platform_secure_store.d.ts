import type { SecureStore } from './secure_store';

/** The platform's store: the keystore/keychain on the phone, localStorage in the browser. */
export declare function openPlatformSecureStore(): SecureStore;
