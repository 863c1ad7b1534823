import type {
  NdefRecordData,
  NfcDiscoveredTag,
  NfcNdefTag,
  NfcPlatform,
  NfcTagCallback,
} from '@/platform/nfc/nfc_platform';

/** An NFC reader that records its calls and lets a test present tags. */
export class FakeNfcPlatform implements NfcPlatform {
  readonly isSupported = true;
  readonly calls: string[] = [];
  private onTag: NfcTagCallback | null = null;
  private onClosed: (() => void) | undefined;
  /** Set to hold the next stop until the test releases it. */
  holdStop: Promise<void> | null = null;

  async startSession(onTag: NfcTagCallback, onClosed?: () => void): Promise<void> {
    this.calls.push('start');
    this.onTag = onTag;
    this.onClosed = onClosed;
  }

  async stopSession(errorMessage?: string): Promise<void> {
    if (this.holdStop) await this.holdStop;
    this.calls.push(errorMessage === undefined ? 'stop' : `stop: ${errorMessage}`);
    this.onTag = null;
  }

  /** Holds a tag to the phone; resolves once the app's callback has finished with it. */
  async present(tag: NfcDiscoveredTag): Promise<void> {
    await flush();
    if (this.onTag) await this.onTag(tag);
    await flush();
  }

  /** The platform ends the session by itself, as when the user cancels the iOS sheet. */
  closeByItself(): void {
    this.onTag = null;
    this.onClosed?.();
  }
}

/** Lets every queued promise step run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface FakeTagOptions {
  writable?: boolean;
  writeError?: Error;
}

/** A tag with NDEF holding the records; `written` collects what the app writes. */
export function ndefTag(records: NdefRecordData[], options: FakeTagOptions = {}) {
  const written: NdefRecordData[][] = [];
  const ndef: NfcNdefTag = {
    isWritable: options.writable ?? true,
    read: async () => records,
    write: async (message) => {
      if (options.writeError) throw options.writeError;
      written.push([...message]);
    },
  };
  return { tag: { ndef: async () => ndef } satisfies NfcDiscoveredTag, written };
}

/** A tag without NDEF (a bare ISO 14443 chip). */
export const bareTag: NfcDiscoveredTag = { ndef: async () => null };

export function bytes(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

export function uriRecordOf(code: number, rest: string): NdefRecordData {
  return { tnf: 1, type: [0x55], payload: [code, ...bytes(rest)] };
}

export function textRecordOf(text: string, lang = 'en'): NdefRecordData {
  return { tnf: 1, type: [0x54], payload: [lang.length, ...bytes(lang), ...bytes(text)] };
}
