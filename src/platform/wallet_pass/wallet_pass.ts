import { provider } from '@/utils/di/app_container';

import { platformWalletPass } from './platform_wallet_pass';

/**
 * The Apple Wallet pass installer: downloads a pass into its folder, unpacks it and adds it to the
 * wallet. Only an iPhone has one; elsewhere `isAvailable` is false and `addPass` fails.
 */
export interface WalletPassInstaller {
  readonly isAvailable: boolean;
  addPass(url: string, options: { folder: string }): Promise<void>;
}

export const walletPassProvider = provider<WalletPassInstaller>('WalletPassInstaller', () => platformWalletPass());
