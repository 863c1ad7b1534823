import { config } from '@/constants/config';

import { NfcUnavailableError, type NfcPlatform } from './nfc_platform';
import { PageNfcPlatform } from './page_nfc_platform';

const message = 'NFC is not available in the browser; use the Kuv app on a phone with NFC.';

/** Browsers cannot read or write NFC tags; every session fails plainly, none pretends to read. */
export class WebNfcPlatform implements NfcPlatform {
  readonly isSupported = false;

  startSession(): Promise<void> {
    return Promise.reject(new NfcUnavailableError(message));
  }

  stopSession(): Promise<void> {
    // Nothing can be open, so there is nothing to stop.
    return Promise.resolve();
  }
}

export function createNfcPlatform(): NfcPlatform {
  // A browser-test build, on a page whose test asked for the stand-in reader before the app loaded.
  if (config.e2eFakeNfc && (globalThis as { __kuvUseFakeNfc?: unknown }).__kuvUseFakeNfc === true) {
    const platform = new PageNfcPlatform();
    (globalThis as { __kuvNfc?: unknown }).__kuvNfc = platform.controls;
    return platform;
  }
  return new WebNfcPlatform();
}
