import type { ReactNode } from 'react';

import { provider } from '@/utils/di/app_container';

/**
 * Sheets of other features that the profile screen opens: the features that own them register
 * their builders at start-up (src/app_services.ts). A sheet that nobody registered is not opened.
 */
export interface ProfileScreenSheets {
  /** Edits the user's name, e-mail and phone; `onUpdated` runs after a save. */
  accountInformation?: (onUpdated: () => void) => ReactNode;
  exportConnections?: () => ReactNode;
  scanBusinessCardInstructions?: () => ReactNode;
}

export const profileScreenSheetsProvider = provider<ProfileScreenSheets>('ProfileScreenSheets', () => ({}));
