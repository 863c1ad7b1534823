/*
 * Shares a text file in the browser by passing it to downloadTextFile.
 */
import { downloadTextFile } from './download.web';
import type { FileShare } from './file_share';

export function platformFileShare(): FileShare {
  return {
    async shareTextFile(fileName, text, mimeType) {
      downloadTextFile(fileName, text, mimeType);
    },
  };
}
