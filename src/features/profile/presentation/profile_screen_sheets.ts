import type { ReactNode } from 'react';

import { provider } from '@/utils/di/app_container';

/**
 * A sheet of the settings feature that the profile screen opens: the feature registers its
 * builder at start-up (src/app_services.ts); until then the screen opens nothing. (The
 * connections' sheets of the initial actions come through `linkTargetsProvider`.)
 */
export interface ProfileScreenSheets {
  /** Edits the user's name, e-mail and phone; `onUpdated` runs after a save. */
  accountInformation?: (onUpdated: () => void) => ReactNode;
}

export const profileScreenSheetsProvider = provider<ProfileScreenSheets>('ProfileScreenSheets', () => ({}));
