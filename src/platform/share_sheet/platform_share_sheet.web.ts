import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './share_sheet';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's own share sheet where it has one; otherwise the clipboard. Pictures are downloaded. */
export function platformShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ text }))) {
        try {
          await nav.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          // The user closed the sheet: nothing more to do. Any other refusal falls back to the clipboard.
          if (isAbort(error)) return 'dismissed';
        }
      }
      const copied = await setStringAsync(text);
      if (copied === false) throw new Error('The clipboard is not available');
      return 'copied';
    },
    async sharePicture(source, fileName) {
      if (source.kind !== 'png') throw new Error('A browser shares a picture from its PNG bytes');
      // Downloaded as a file of that name; the browser keeps it in its downloads.
      const blob = new Blob([source.bytes as BlobPart], { type: 'image/png' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    },
  };
}
