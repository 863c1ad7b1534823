import type { WalletPassInstaller } from './wallet_pass';

/** No pass installer is bundled: Android has no Apple Wallet, and the iPhone build comes later. */
export function platformWalletPass(): WalletPassInstaller {
  return { isAvailable: false, addPass: () => Promise.reject(new Error('No wallet-pass installer in this build')) };
}
