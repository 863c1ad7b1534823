import { Platform } from 'react-native';

import type { NdefRecordData, NfcDiscoveredTag, NfcNdefTag, NfcPlatform, NfcTagCallback } from './nfc_platform';
import { encodeNdefMessage } from './ndef';

type NfcModule = typeof import('react-native-nfc-manager');
type NfcManager = NfcModule['default'];

// The native module is loaded on first use: a build without it (Expo Go, jest) then fails at
// that call, which the caller does not observe, instead of at start-up.
let loading: Promise<NfcModule> | undefined;
function loadNfc(): Promise<NfcModule> {
  loading ??= import('react-native-nfc-manager');
  return loading;
}

/** A record type as bytes; some platforms hand it over as text. */
function bytes(value: number[] | string): number[] {
  if (typeof value !== 'string') return value;
  return Array.from(value, (c) => c.charCodeAt(0) & 0xff);
}

/**
 * Sessions on react-native-nfc-manager: each one asks for a tag technology (NDEF first, then the
 * plain ISO 14443, 15693 and 18092 technologies), hands the tag over, and asks again for the next
 * one until it is stopped.
 */
export class NativeNfcPlatform implements NfcPlatform {
  readonly isSupported = true;
  private started = false;
  private open = 0;
  private lastId = 0;

  async startSession(onTag: NfcTagCallback, onClosed?: () => void): Promise<void> {
    const nfc = await loadNfc();
    if (!this.started) {
      await nfc.default.start();
      this.started = true;
    }
    this.lastId += 1;
    const id = this.lastId;
    this.open = id;
    void this.poll(nfc, id, onTag, onClosed);
  }

  async stopSession(errorMessage?: string): Promise<void> {
    this.open = 0;
    const manager = (await loadNfc()).default;
    if (Platform.OS === 'ios' && errorMessage) await manager.invalidateSessionWithErrorIOS(errorMessage);
    else await manager.cancelTechnologyRequest();
  }

  private async poll(nfc: NfcModule, id: number, onTag: NfcTagCallback, onClosed?: () => void): Promise<void> {
    const manager = nfc.default;
    const { NfcTech } = nfc;
    const techs = [NfcTech.Ndef, NfcTech.NfcA, NfcTech.NfcB, NfcTech.NfcF, NfcTech.NfcV, NfcTech.IsoDep];
    let first = true;
    while (this.open === id) {
      try {
        if (first || Platform.OS !== 'ios') await manager.requestTechnology(techs);
        else await manager.restartTechnologyRequestIOS();
      } catch (error) {
        // A stop cancels the pending request; any other failure ends the session quietly.
        if (this.open === id) {
          this.open = 0;
          console.debug('NFC session ended', error);
          onClosed?.();
        }
        return;
      }
      first = false;
      if (this.open !== id) return;
      try {
        await onTag(this.tagOf(nfc));
      } catch (error) {
        console.debug('NFC tag handling failed', error);
      }
      if (this.open !== id) return;
      // Android keeps one tag per request; release it before waiting for the next one.
      if (Platform.OS !== 'ios') await manager.cancelTechnologyRequest().catch(() => undefined);
    }
  }

  private tagOf(nfc: NfcModule): NfcDiscoveredTag {
    const manager: NfcManager = nfc.default;
    return {
      async ndef(): Promise<NfcNdefTag | null> {
        const { status } = await manager.ndefHandler.getNdefStatus();
        if (status === nfc.NdefStatus.NotSupported) return null;
        return {
          isWritable: status === nfc.NdefStatus.ReadWrite,
          async read(): Promise<NdefRecordData[]> {
            const tag = await manager.ndefHandler.getNdefMessage();
            return (tag?.ndefMessage ?? []).map((r) => ({
              tnf: r.tnf,
              type: bytes(r.type),
              // Android gives the id as hex text; nothing reads it, so only byte arrays are kept.
              id: Array.isArray(r.id) ? r.id : [],
              payload: r.payload,
            }));
          },
          write(records: readonly NdefRecordData[]): Promise<void> {
            return manager.ndefHandler.writeNdefMessage(encodeNdefMessage(records));
          },
        };
      },
    };
  }
}

export function createNfcPlatform(): NfcPlatform {
  return new NativeNfcPlatform();
}
