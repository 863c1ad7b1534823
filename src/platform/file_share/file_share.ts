import { provider } from '@/utils/di/app_container';

import { platformFileShare } from './platform_file_share';

/** Hands a text file to the user: the share sheet on the phone, a download in the browser. */
export interface FileShare {
  /**
   * Writes the text to `fileName` in the app's documents folder (replacing an earlier one) and
   * shares it; resolves when the share sheet has closed.
   */
  shareTextFile(fileName: string, text: string, mimeType: string): Promise<void>;
}

export const fileShareProvider = provider<FileShare>('FileShare', () => platformFileShare());
