import { provider } from '@/utils/di/app_container';

import { platformContacts } from './platform_contacts';

/** A photo ready for the contacts store: a local file on the phone, the bytes in the browser. */
export interface ContactPhoto {
  readonly uri?: string;
  readonly base64?: string;
  readonly mimeType?: string;
}

/** One entry of the contacts store, as the app fills it. */
export interface ContactEntryRecord {
  displayName: string;
  firstName: string;
  phone: string;
  email: string;
  jobTitle: string;
  note: string;
  photo?: ContactPhoto;
}

/**
 * The phone's contacts store. In the browser there is none: the contacts are handed over as one
 * contact-card (vCard) file download instead.
 */
export interface ContactsPlatform {
  /** "device" writes into the phone's contacts; "vcard" downloads a contact-card file. */
  readonly kind: 'device' | 'vcard';
  requestPermission(): Promise<boolean>;
  /** Downloads a photo with a plain GET (no API headers); fails when it cannot be read. */
  fetchPhoto(url: string): Promise<ContactPhoto>;
  /**
   * Writes the entries in order and resolves with how many were written; an entry that fails
   * stops the rest and rejects (the earlier ones stay written).
   */
  addContacts(entries: readonly ContactEntryRecord[], onWritten?: (count: number) => void): Promise<number>;
  openAppSettings(): Promise<void>;
}

export const contactsPlatformProvider = provider<ContactsPlatform>('ContactsPlatform', () => platformContacts());
