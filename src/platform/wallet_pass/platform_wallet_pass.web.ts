import type { WalletPassInstaller } from './wallet_pass';

/** A browser cannot add a pass to Apple Wallet for the app. */
export function platformWalletPass(): WalletPassInstaller {
  return { isAvailable: false, addPass: () => Promise.reject(new Error('No wallet-pass installer in a browser')) };
}
