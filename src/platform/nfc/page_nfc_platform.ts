import { uriPrefixes, uriRecord } from './ndef';
import type { NdefRecordData, NfcNdefTag, NfcPlatform, NfcTagCallback } from './nfc_platform';

/** A URI record's address: its identifier code's prefix, then the rest of the payload. */
function addressOf(record: NdefRecordData): string {
  const [code, ...rest] = record.payload;
  return (uriPrefixes[code] ?? '') + String.fromCharCode(...rest);
}

/** What a browser test reaches on `window.__kuvNfc`. */
export interface PageNfcControls {
  /** Whether a session is waiting for a tag. */
  readonly sessionOpen: boolean;
  /** Holds a tag carrying one URI record for `address` to the reader; resolves when the app is done with it. */
  presentUri(address: string, options?: { writable?: boolean; failWrite?: string }): Promise<void>;
  /** The addresses written to tags, oldest first. */
  readonly written: string[];
}

/**
 * A stand-in NFC reader for browser-test builds only (`config.e2eFakeNfc`): the page holds tags to
 * it through `window.__kuvNfc`, so the flows that read and write tags can be walked in a browser.
 */
export class PageNfcPlatform implements NfcPlatform {
  readonly isSupported = true;
  private onTag: NfcTagCallback | null = null;
  readonly written: string[] = [];

  async startSession(onTag: NfcTagCallback): Promise<void> {
    this.onTag = onTag;
  }

  async stopSession(): Promise<void> {
    this.onTag = null;
  }

  get controls(): PageNfcControls {
    const platform = this;
    return {
      get sessionOpen() {
        return platform.onTag !== null;
      },
      get written() {
        return platform.written;
      },
      presentUri: async (address, options = {}) => {
        let records: NdefRecordData[] = [uriRecord(address)];
        const ndef: NfcNdefTag = {
          isWritable: options.writable ?? true,
          read: async () => records,
          write: async (message) => {
            if (options.failWrite) throw new Error(options.failWrite);
            records = [...message];
            platform.written.push(message.map(addressOf).join(' '));
          },
        };
        await platform.onTag?.({ ndef: async () => ndef });
      },
    };
  }
}
