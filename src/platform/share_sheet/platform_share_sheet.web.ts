import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './share_sheet';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's own share sheet where it has one; otherwise the clipboard. */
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
  };
}
