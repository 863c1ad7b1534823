import { provider } from '@/utils/di/app_container';

import { platformShareSheet } from './platform_share_sheet';

/** What became of a share: handed to a share target, copied to the clipboard instead, or dropped. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/**
 * The platform's share sheet for a text. A browser without one copies the text to the clipboard
 * and says so, so the caller can tell the user.
 */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

export const shareSheetProvider = provider<ShareSheet>('ShareSheet', () => platformShareSheet());
