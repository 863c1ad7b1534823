import { downloadTextFile } from '../file_share/download.web';
import { contactCardsText } from './vcard_file';
import type { ContactsPlatform } from './contacts_platform';

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The browser has no contacts store: the entries become one contact-card file the user downloads. */
export function platformContacts(): ContactsPlatform {
  return {
    kind: 'vcard',
    // A download needs no permission.
    requestPermission: async () => true,
    async fetchPhoto(url) {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`The photo could not be downloaded (${response.status})`);
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
      // Contact cards carry JPEG, PNG or GIF pictures; anything else is left out.
      if (!/^image\/(jpeg|png|gif)$/.test(type)) throw new Error('The photo is not a picture a contact card can hold');
      return { base64: base64Of(await response.arrayBuffer()), mimeType: type };
    },
    async addContacts(entries, onWritten) {
      if (entries.length === 0) return 0;
      downloadTextFile(entries.length === 1 ? 'contact.vcf' : 'contacts.vcf', contactCardsText(entries), 'text/vcard');
      onWritten?.(entries.length);
      return entries.length;
    },
    // Nothing to open: the browser asked for no permission.
    openAppSettings: async () => undefined,
  };
}
