import { config } from '@/constants/config';
import { uriRecord } from '@/platform/nfc/ndef';
import type { NdefRecordData } from '@/platform/nfc/nfc_platform';

/** The hosts by which a product link is recognised on a tag and rebuilt from it. */
export interface ProductLinkSettings {
  /** Host words, each a label and a dot; the first is part of both product hosts. */
  productHostMarkers: readonly string[];
  productLinkHost: string;
  proLinkHost: string;
}

export const defaultProductLinkSettings: ProductLinkSettings = {
  productHostMarkers: config.productHostMarkers,
  productLinkHost: config.productLinkHost,
  proLinkHost: config.proLinkHost,
};

/**
 * A payload as text, one character per byte: no UTF-8 decoding, and a URI record keeps its
 * identifier code as the first character.
 */
export function payloadText(payload: readonly number[]): string {
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte & 0xff);
  return text;
}

function markersOf(settings: ProductLinkSettings): string[] {
  return settings.productHostMarkers.slice(0, 2).filter((m) => m !== '');
}

export function isProductRecordText(text: string, settings: ProductLinkSettings = defaultProductLinkSettings): boolean {
  return markersOf(settings).some((marker) => text.includes(marker));
}

/** The text of the last record that holds a product link, of whatever record type; null when none does. */
export function productCandidate(
  records: readonly NdefRecordData[],
  settings: ProductLinkSettings = defaultProductLinkSettings,
): string | null {
  let candidate: string | null = null;
  for (const record of records) {
    const text = payloadText(record.payload);
    if (isProductRecordText(text, settings)) candidate = text;
  }
  return candidate;
}

/** The product host's name without its top-level domain: "kuv" of "kuv.link". */
export function productHostName(productLinkHost: string): string {
  const dot = productLinkHost.lastIndexOf('.');
  return dot > 0 ? productLinkHost.slice(0, dot) : productLinkHost;
}

/**
 * The product link of a candidate, always on "https://". The record's own scheme is dropped and
 * the path and query stay; a link on the pro host comes out on the plain product host.
 */
export function productLinkFromCandidate(
  candidate: string,
  settings: ProductLinkSettings = defaultProductLinkSettings,
): string {
  const cutAt = (word: string) => `https://${candidate.slice(candidate.indexOf(word))}`;
  if (candidate.includes(settings.productLinkHost)) return cutAt(productHostName(settings.productLinkHost));
  const [first, second] = markersOf(settings);
  if (first !== undefined && candidate.includes(first)) return cutAt(first);
  return cutAt(second ?? first ?? '');
}

/** The product link held by a tag's records, or null when none holds one. */
export function readProductLink(
  records: readonly NdefRecordData[],
  settings: ProductLinkSettings = defaultProductLinkSettings,
): string | null {
  const candidate = productCandidate(records, settings);
  return candidate === null ? null : productLinkFromCandidate(candidate, settings);
}

/** The message written to a tag: exactly one URI record for the address. */
export function productLinkMessage(url: string): NdefRecordData[] {
  return [uriRecord(url)];
}

