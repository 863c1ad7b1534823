/*
 * Checks the pure rules that turn tag records into a product link and a link into the bytes of a
 * tag, with no session or platform involved. Reading picks the last record whose text holds a
 * marker and cuts that text at the host name. Writing shortens the address to a prefix code plus
 * the rest, and the encoder adds the record headers. The host is not checked against the product
 * hosts at this level, so links on other domains can come out here.
 */
import { encodeNdefMessage, uriRecord } from '@/platform/nfc/ndef';
import type { NdefRecordData } from '@/platform/nfc/nfc_platform';

import {
  payloadText,
  productHostName,
  productLinkMessage,
  readProductLink,
  type ProductLinkSettings,
} from '../nfc_rules';
import { bytes, textRecordOf, uriRecordOf } from '@test/fake_nfc_platform';

const settings: ProductLinkSettings = {
  productHostMarkers: ['kuv.', 'kuvcard.'],
  productLinkHost: 'kuv.link',
  proLinkHost: 'pro.kuv.link',
};

const mime = (text: string): NdefRecordData => ({ tnf: 2, type: bytes('text/plain'), payload: bytes(text) });

describe('reading the product link from a tag', () => {
  it.each<[string, NdefRecordData[], string | null]>([
    ['a URI record with the "https://" code', [uriRecordOf(4, 'kuv.link/ab12')], 'https://kuv.link/ab12'],
    ['the link written out with code 0', [uriRecordOf(0, 'https://kuv.link/ab12')], 'https://kuv.link/ab12'],
    ['an "http://www." record', [uriRecordOf(1, 'kuv.link/ab12')], 'https://kuv.link/ab12'],
    ['a link on the pro host', [uriRecordOf(4, 'pro.kuv.link/ab12')], 'https://kuv.link/ab12'],
    ['a link matching only the second marker', [uriRecordOf(4, 'www.kuvcard.com/p/7')], 'https://kuvcard.com/p/7'],
    ['the first marker on another host', [uriRecordOf(4, 'shop.kuv.io/p/7')], 'https://kuv.io/p/7'],
    ['path and query kept', [uriRecordOf(4, 'kuv.link/a/b?key=1&x=y')], 'https://kuv.link/a/b?key=1&x=y'],
    ['a text record, language code dropped', [textRecordOf('https://kuv.link/ab12')], 'https://kuv.link/ab12'],
    ['a record of another type', [mime('see kuv.link/ab12')], 'https://kuv.link/ab12'],
    [
      'the last of two matching records',
      [uriRecordOf(4, 'kuv.link/first'), uriRecordOf(4, 'kuvcard.com/second')],
      'https://kuvcard.com/second',
    ],
    [
      'the last matching record, not the last record',
      [uriRecordOf(4, 'kuv.link/mine'), uriRecordOf(4, 'example.com/other')],
      'https://kuv.link/mine',
    ],
    ['no product record', [uriRecordOf(4, 'example.com/kuv'), textRecordOf('hello')], null],
    ['an empty message', [], null],
  ])('%s', (_name, records, expected) => {
    expect(readProductLink(records, settings)).toBe(expected);
  });

  it('turns a payload into text one character per byte, without UTF-8 decoding', () => {
    // "é" is two bytes in UTF-8 and stays two characters.
    const record = { tnf: 1, type: [0x55], payload: [4, ...bytes('kuv.link/caf'), 0xc3, 0xa9] };
    // The prefix code 4 stays as the first character, and the link reader drops it because it cuts
    // at "kuv".
    expect(payloadText(record.payload)).toBe('\u0004kuv.link/caf\u00c3\u00a9');
    expect(readProductLink([record], settings)).toBe('https://kuv.link/caf\u00c3\u00a9');
  });

  // The cut is at the last dot, so "links.kuv.example" keeps its subdomain. A name without a dot
  // is returned whole.
  it.each([
    ['kuv.link', 'kuv'],
    ['links.kuv.example', 'links.kuv'],
    ['localhost', 'localhost'],
  ])('cuts at the name of %s without its top-level domain', (host, name) => {
    expect(productHostName(host)).toBe(name);
  });

  it('reads with the built-in settings when none are given', () => {
    expect(readProductLink([uriRecordOf(4, 'kuv.link/x')])).toBe('https://kuv.link/x');
  });
});

describe('writing the product link to a tag', () => {
  it('writes exactly one URI record with the "https://" code', () => {
    expect(productLinkMessage('https://kuv.link/ab12')).toEqual([
      { tnf: 1, type: [0x55], id: [], payload: [4, ...bytes('kuv.link/ab12')] },
    ]);
  });

  it.each([
    ['https://www.kuv.link/a', 2, 'kuv.link/a'],
    ['http://kuv.link/a', 3, 'kuv.link/a'],
    ['tel:+201000', 5, '+201000'],
    ['urn:epc:id:x', 30, 'x'],
    ['kuv://a', 0, 'kuv://a'],
  ])('abbreviates %s with code %i', (url, code, rest) => {
    expect(uriRecord(url).payload).toEqual([code, ...bytes(rest)]);
  });

  it('encodes the rest of the address in UTF-8', () => {
    expect(uriRecord('https://kuv.link/é').payload).toEqual([4, ...bytes('kuv.link/'), 0xc3, 0xa9]);
  });

  it('encodes a one-record message as a short record', () => {
    // 0xd1 combines begin (0x80), end (0x40), short (0x10) and type format 1, as the only record
    // is both first and last. The payload length 11 is one code byte plus the ten characters of
    // "kuv.link/a".
    expect(encodeNdefMessage(productLinkMessage('https://kuv.link/a'))).toEqual([
      0xd1, 0x01, 11, 0x55, 4, ...bytes('kuv.link/a'),
    ]);
  });

  it('marks the first and last records and uses a four-byte length for long payloads', () => {
    const long = 'https://kuv.link/' + 'a'.repeat(300);
    const encoded = encodeNdefMessage([uriRecord('https://kuv.link/a'), uriRecord(long)]);
    expect(encoded[0]).toBe(0x91); // begin, short, well-known
    // The first record takes four bytes before its payload (flags, type length, payload length,
    // type) and 11 of payload, so the second starts at 15.
    const second = 4 + 11;
    expect(encoded.slice(second, second + 6)).toEqual([0x41, 0x01, 0, 0, 0x01, 0x36]); // end, long: 310 bytes
    // The long record has seven bytes before its payload because its length takes four bytes
    // instead of one. The 310 are one code byte, nine for "kuv.link/" and 300 letters; 0x01 0x36
    // is 256 + 54.
    expect(encoded).toHaveLength(second + 7 + 310);
  });
});
