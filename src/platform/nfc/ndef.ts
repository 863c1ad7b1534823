import type { NdefRecordData } from './nfc_platform';

export const tnfWellKnown = 0x01;
/** Record type "U" of the NFC Forum URI record. */
export const rtdUri: readonly number[] = [0x55];
/** Record type "T" of the NFC Forum text record. */
export const rtdText: readonly number[] = [0x54];

/** The NFC Forum URI identifier codes: index = code, value = the prefix it abbreviates. */
export const uriPrefixes: readonly string[] = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

function utf8(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

/** A URI record: the code of the longest known prefix, then the rest of the address in UTF-8. */
export function uriRecord(uri: string): NdefRecordData {
  let code = 0;
  for (let i = 1; i < uriPrefixes.length; i += 1) {
    if (uri.startsWith(uriPrefixes[i]) && uriPrefixes[i].length > uriPrefixes[code].length) code = i;
  }
  return { tnf: tnfWellKnown, type: rtdUri, id: [], payload: [code, ...utf8(uri.slice(uriPrefixes[code].length))] };
}

/** A text record: status byte (UTF-8, length of the language code), language code, text. */
export function textRecord(text: string, languageCode = 'en'): NdefRecordData {
  const lang = utf8(languageCode);
  return { tnf: tnfWellKnown, type: rtdText, id: [], payload: [lang.length & 0x3f, ...lang, ...utf8(text)] };
}

/** The bytes of an NDEF message (short records where the payload allows, no chunking). */
export function encodeNdefMessage(records: readonly NdefRecordData[]): number[] {
  const out: number[] = [];
  records.forEach((record, i) => {
    const id = record.id ?? [];
    const short = record.payload.length < 0x100;
    let header = record.tnf & 0x07;
    if (i === 0) header |= 0x80;
    if (i === records.length - 1) header |= 0x40;
    if (short) header |= 0x10;
    if (id.length > 0) header |= 0x08;
    out.push(header, record.type.length);
    const n = record.payload.length;
    if (short) out.push(n);
    else out.push((n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
    if (id.length > 0) out.push(id.length);
    out.push(...record.type, ...id, ...record.payload);
  });
  return out;
}
