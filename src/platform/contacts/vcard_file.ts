import type { ContactEntryRecord } from './contacts_platform';

/** A vCard text value: "\" first, then "," ";" and line breaks. */
function escape(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Lines longer than 75 characters are folded, as vCard readers expect. */
function fold(line: string): string {
  if (line.length <= 75) return line;
  const parts = [line.slice(0, 75)];
  for (let i = 75; i < line.length; i += 74) parts.push(` ${line.slice(i, i + 74)}`);
  return parts.join('\r\n');
}

/** One vCard 3.0 per entry, in order: name, the phone, the address, the job title, the note and the photo. */
export function contactCardsText(entries: readonly ContactEntryRecord[]): string {
  const cards = entries.map((entry) => {
    const lines = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      `FN:${escape(entry.displayName)}`,
      `N:;${escape(entry.firstName)};;;`,
      `TEL;TYPE=CELL:${escape(entry.phone)}`,
      `EMAIL;TYPE=HOME:${escape(entry.email)}`,
      `TITLE:${escape(entry.jobTitle)}`,
      `NOTE:${escape(entry.note)}`,
    ];
    if (entry.photo?.base64) {
      const type = (entry.photo.mimeType ?? 'image/jpeg').replace('image/', '').toUpperCase();
      lines.push(`PHOTO;ENCODING=b;TYPE=${type}:${entry.photo.base64}`);
    }
    lines.push('END:VCARD');
    return lines.map(fold).join('\r\n');
  });
  return `${cards.join('\r\n')}\r\n`;
}
