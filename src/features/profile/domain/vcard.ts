/** What a contact card is made of; `ProfileModel` gives it. */
export interface VCardSource {
  fullName: string;
  title?: string;
  bio?: string;
  mobile: readonly { mobile?: string; enabled?: boolean }[];
  email?: readonly { email?: string; enabled?: boolean }[];
  /** Addresses of the enabled links, in order. */
  urls: readonly string[];
}

/**
 * A vCard text value: "\" first, so a backslash in the value cannot be read back as the start of an
 * escape; "," ";" and line breaks (also "\r\n" and "\r") after it.
 */
export function escapeVCardValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * The contact card (vCard 3.0) of a profile, lines joined by "\n": name, enabled phones and
 * e-mails, job title, enabled link addresses and the note. An enabled entry without a value
 * gives no line.
 */
export function vCardText(source: VCardSource): string {
  const e = escapeVCardValue;
  const lines = ['BEGIN:VCARD', 'VERSION:3.0'];
  if (source.fullName !== '') {
    lines.push(`FN:${e(source.fullName)}`);
    lines.push(`N:;${e(source.fullName)};;;`);
  }
  for (const phone of source.mobile) {
    if (phone.enabled === true && phone.mobile) lines.push(`TEL;TYPE=cell,msg:${e(phone.mobile)}`);
  }
  for (const mail of source.email ?? []) {
    if (mail.enabled === true && mail.email) lines.push(`EMAIL;TYPE=internet:${e(mail.email)}`);
  }
  if (source.title) lines.push(`TITLE:${e(source.title)}`);
  for (const url of source.urls) lines.push(`URL:${e(url)}`);
  lines.push(`NOTE:${e(source.bio ?? '')}`);
  lines.push('END:VCARD');
  return lines.join('\n');
}
