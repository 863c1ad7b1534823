/** One NDEF record as a tag holds it. */
export interface NdefRecordData {
  /** Type name format, 3 bits: 1 is an NFC Forum well-known type. */
  tnf: number;
  type: readonly number[];
  id?: readonly number[];
  payload: readonly number[];
}

/** The NDEF interface of a discovered tag. */
export interface NfcNdefTag {
  readonly isWritable: boolean;
  /** The records of the tag's message, in order; none for an empty tag. */
  read(): Promise<NdefRecordData[]>;
  /** Replaces the tag's whole message. */
  write(records: readonly NdefRecordData[]): Promise<void>;
}

export interface NfcDiscoveredTag {
  /** The tag's NDEF interface, or null when the tag has no NDEF. */
  ndef(): Promise<NfcNdefTag | null>;
}

export type NfcTagCallback = (tag: NfcDiscoveredTag) => Promise<void>;

/**
 * The phone's NFC reader. A session polls with the platform's defaults (ISO 14443, ISO 15693 and
 * ISO 18092 tags) and hands every tag it finds to the callback until it is stopped.
 */
export interface NfcPlatform {
  /** False where tags can never be read (the browser); the sheets say so instead of waiting. */
  readonly isSupported: boolean;
  /** `onClosed` is called when the platform ends the session by itself (cancelled, failed). */
  startSession(onTag: NfcTagCallback, onClosed?: () => void): Promise<void>;
  /** The error message is shown by platforms that draw their own session sheet (iOS). */
  stopSession(errorMessage?: string): Promise<void>;
}

/** Thrown where the device or build has no NFC at all. */
export class NfcUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NfcUnavailableError';
  }
}
