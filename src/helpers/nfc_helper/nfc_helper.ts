import { S } from '@/generated/l10n';
import { isProductLink } from '@/helpers/product_link_host';
import { createNfcPlatform } from '@/platform/nfc/nfc_service';
import { provider } from '@/utils/di/app_container';

import { NfcSession } from './nfc_session';
import {
  defaultProductLinkSettings,
  productLinkMessage,
  readProductLink,
  type ProductLinkSettings,
} from './nfc_rules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads product links from tags and writes them to tags, over the app's one NFC session. */
export class NfcHelper {
  constructor(
    private readonly session: NfcSession,
    private readonly settings: ProductLinkSettings = defaultProductLinkSettings,
    private readonly log: (message: string, error: unknown) => void = (message, error) =>
      console.debug(message, error),
  ) {}

  /** False in the browser: no tag can be read or written there. */
  get isSupported(): boolean {
    return this.session.isSupported;
  }

  /**
   * Stops any open session and starts reading: every tag that holds a product link calls `onRead`
   * with it, until someone stops the session. Other tags, and links on any other host, are ignored without a word.
   */
  tagRead(onRead: (productLink: string) => void): void {
    this.quietly(this.session.stop(), 'NFC stop failed');
    this.quietly(
      this.session.start(async (tag) => {
        try {
          const ndef = await tag.ndef();
          if (ndef === null) return;
          const link = readProductLink(await ndef.read(), this.settings);
          // The marker words only find a candidate; its host must be one of the product hosts.
          if (link !== null && isProductLink(link)) onRead(link);
        } catch (error) {
          // A tag taken away mid-read is simply not read; the session waits for the next one.
          this.log('NFC read failed', error);
        }
      }),
      'NFC read session failed',
    );
  }

  /**
   * Writes one URI record for `url` to the first tag presented and reports once whether it was
   * written; the write ends the session, with the failure's text where the platform shows one.
   */
  ndefWrite(url: string, onResult: (written: boolean) => void): void {
    let handled = false;
    this.quietly(
      this.session.start(async (tag) => {
        if (handled) return;
        handled = true;
        try {
          const ndef = await tag.ndef();
          if (ndef === null || !ndef.isWritable) {
            // The stop message of a tag that has no NDEF or is read-only.
            this.finish(S.tagIsNotNdefWritable);
            onResult(false);
            return;
          }
          await ndef.write(productLinkMessage(url));
        } catch (error) {
          this.finish(errorText(error));
          onResult(false);
          return;
        }
        this.finish();
        onResult(true);
      }),
      'NFC write session failed',
    );
  }

  /** Stops the open session, with no message. */
  stop(): void {
    this.quietly(this.session.stop(), 'NFC stop failed');
  }

  private finish(errorMessage?: string): void {
    this.quietly(this.session.stop(errorMessage), 'NFC stop failed');
  }

  // Session start and stop are not waited for; their failures go to the debug console only.
  private quietly(call: Promise<void>, message: string): void {
    call.catch((error: unknown) => this.log(message, error));
  }
}

export const nfcHelperProvider = provider('NfcHelper', () => new NfcHelper(new NfcSession(createNfcPlatform())));
