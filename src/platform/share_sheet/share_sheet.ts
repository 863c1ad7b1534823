import { provider } from '@/utils/di/app_container';

import { platformShareSheet } from './platform_share_sheet';

/** What became of a share: handed to a share target, copied to the clipboard instead, or dropped. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** What a picture is made from: a rendered view (phone) or PNG bytes (browser). */
export type PictureSource = { kind: 'view'; view: unknown; width: number; height: number; pixelRatio: number } | { kind: 'png'; bytes: Uint8Array };

/**
 * The platform's share sheet for a text, or a picture. A browser without a share sheet copies the
 * text to the clipboard and says so, so the caller can tell the user; a picture it downloads.
 */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /**
   * Writes the PNG picture under `fileName` in the documents directory (replacing a file of that
   * name) and hands it to the share sheet; a browser downloads it under that name.
   */
  sharePicture(source: PictureSource, fileName: string, subject: string): Promise<void>;
}

export const shareSheetProvider = provider<ShareSheet>('ShareSheet', () => platformShareSheet());

/**
 * A file name made from a user name: no path separators, no "..", no characters a file system
 * refuses, so the name cannot lead the file out of its folder.
 */
export function safeFileStem(name: string): string {
  const cleaned = name
    .replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned === '' ? 'kuv' : cleaned.slice(0, 100);
}
