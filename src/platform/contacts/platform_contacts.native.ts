/*
 * Writes entries into the phone's contacts through expo-contacts. A photo is first downloaded into
 * a cache folder, and the file address that gives is what the entry later carries as its image, so
 * photos have to be fetched before the entries are added.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import type { ContactEntryRecord, ContactsPlatform } from './contacts_platform';

/** The photos wait in a folder of the cache until the store has copied them. */
function photoFolder(): Directory {
  const folder = new Directory(Paths.cache, 'contact_photos');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

// Loaded on first use: the module sets itself up against the native side when it is imported.
const contactsModule = () => import('expo-contacts');

export function platformContacts(): ContactsPlatform {
  return {
    kind: 'device',
    async requestPermission() {
      return (await (await contactsModule()).requestPermissionsAsync()).granted;
    },
    async fetchPhoto(url) {
      // With idempotent set, downloading the same photo again replaces the earlier file instead of
      // failing.
      const file = await File.downloadFileAsync(url, photoFolder(), { idempotent: true });
      return { uri: file.uri };
    },
    async addContacts(entries: readonly ContactEntryRecord[], onWritten) {
      const { Contact } = await contactsModule();
      let written = 0;
      for (const entry of entries) {
        // Each create is awaited before the next starts, which keeps the order. If the third of
        // five rejects, the loop ends there and the last count reported is 2.
        await Contact.create({
          givenName: entry.firstName,
          familyName: '',
          middleName: '',
          prefix: '',
          suffix: '',
          nickname: '',
          phoneticGivenName: '',
          phoneticMiddleName: '',
          phoneticFamilyName: '',
          jobTitle: entry.jobTitle,
          company: '',
          department: '',
          note: entry.note,
          phones: [{ label: 'mobile', number: entry.phone }],
          emails: [{ label: 'home', address: entry.email }],
          image: entry.photo?.uri,
        });
        written += 1;
        onWritten?.(written);
      }
      return written;
    },
    async openAppSettings() {
      await Linking.openSettings();
    },
  };
}
