/*
 * Types the suffix-free import for the native and web installers.
 */
import type { WalletPassInstaller } from './wallet_pass';

export declare function platformWalletPass(): WalletPassInstaller;
