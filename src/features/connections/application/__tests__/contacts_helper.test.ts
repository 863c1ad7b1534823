/** @jest-environment node */
import { overrideWithValue } from '@/utils/di/app_container';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { contactsPlatformProvider, type ContactEntryRecord, type ContactsPlatform } from '@/platform/contacts/contacts_platform';
import { fileShareProvider, type FileShare } from '@/platform/file_share/file_share';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { startDevApi } from '@test/dev_api';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';

import { connectionsProvider } from '../../data/connections_repository';
import { ConnectionModel } from '../../domain/connection_model';
import { ContactsHelper, PartlySavedError } from '../contacts_helper';

/** A contacts store in memory: records what was written; photos of "bad" addresses fail. */
class FakeContacts implements ContactsPlatform {
  readonly kind = 'device' as const;
  granted = true;
  /**
   * How many contacts the store accepts over its whole life, not per call, since it is compared
   * with the length of `written`. Infinity means it does not refuse.
   */
  failAfter = Infinity;
  readonly written: ContactEntryRecord[] = [];
  readonly settingsOpened: number[] = [];
  async requestPermission() {
    return this.granted;
  }
  async fetchPhoto(url: string) {
    if (url.includes('bad')) throw new Error('404');
    return { uri: `file:///cache/${url.split('/').pop()}` };
  }
  async addContacts(entries: readonly ContactEntryRecord[], onWritten?: (n: number) => void) {
    for (const entry of entries) {
      // Checked before the entry is stored. With `failAfter` 2, two entries are written and
      // reported, and the third throws.
      if (this.written.length >= this.failAfter) throw new Error('The store refused the contact');
      this.written.push(entry);
      // Reports the running total after each entry. A call that throws returns no count, so this
      // is the helper's source for how many were saved.
      onWritten?.(this.written.length);
    }
    return entries.length;
  }
  async openAppSettings() {
    this.settingsOpened.push(1);
  }
}

class FakeFileShare implements FileShare {
  readonly files: { name: string; text: string; mimeType: string }[] = [];
  async shareTextFile(name: string, text: string, mimeType: string) {
    this.files.push({ name, text, mimeType });
  }
}

/**
 * Both texts hold two values, to show that they reach the contacts as one. `fields` is spread
 * last, so a test can replace any default.
 */
const person = (id: number, fields: Partial<ConnectionModel> = {}) =>
  new ConnectionModel({ id, fullName: `P${id}`, email: 'a@b.co,c@d.co', mobile: '(+20)1,(+966)2', createdAt: new Date(0), ...fields });

/**
 * The contacts store and the file sharing are replaced by fakes that record their calls. The
 * export tests also pass the address and a token of the development API; the others keep the
 * defaults.
 */
async function setUp(options: { baseUrl?: string; token?: string } = {}) {
  const contacts = new FakeContacts();
  const files = new FakeFileShare();
  const { container } = await makeTestContainer({
    baseUrl: options.baseUrl,
    user: { ...signedInUser, token: options.token ?? signedInUser.token },
    overrides: [overrideWithValue(contactsPlatformProvider, contacts), overrideWithValue(fileShareProvider, files)],
  });
  return { container, contacts, files, navigator: container.read(appNavigatorProvider) };
}

describe('saving connections to the contacts', () => {
  it('writes one entry per connection with both values as one text, and an empty title and note', async () => {
    const { container, contacts, navigator } = await setUp();
    const result = await ContactsHelper.saveMultipleConnectionContact(container, [person(1), person(2, { title: 'CEO', message: 'Hi' })]);
    expect(result).toEqual({ saved: 2, total: 2, kind: 'device' });
    // Neither person has an image, so no `photo` is set. The first has no title or message either,
    // and gets empty texts for them.
    expect(contacts.written).toEqual([
      { displayName: 'P1', firstName: 'P1', phone: '(+20)1,(+966)2', email: 'a@b.co,c@d.co', jobTitle: '', note: '' },
      { displayName: 'P2', firstName: 'P2', phone: '(+20)1,(+966)2', email: 'a@b.co,c@d.co', jobTitle: 'CEO', note: 'Hi' },
    ]);
    // The loading dialog is closed again.
    expect(navigator.overlays).toHaveLength(0);
  });

  it('saves a contact whose photo cannot be downloaded without it, and the others with theirs', async () => {
    const { container, contacts } = await setUp();
    await ContactsHelper.saveMultipleConnectionContact(container, [
      person(1, { image: 'https://x/bad.png' }),
      person(2, { image: 'https://x/good.png' }),
    ]);
    // The failed download is caught for that contact alone: the first entry has no photo, yet the
    // loop goes on and the order is kept.
    expect(contacts.written.map((e) => e.photo)).toEqual([undefined, { uri: 'file:///cache/good.png' }]);
  });

  it('says how many were saved when the store refuses one part-way', async () => {
    const { container, contacts, navigator } = await setUp();
    contacts.failAfter = 2;
    // The promise is kept so that both expectations look at one run. A second call would find the
    // store already at its limit, write nothing and fail with the store's own error instead.
    const saving = ContactsHelper.saveMultipleConnectionContact(container, [person(1), person(2), person(3)]);
    await expect(saving).rejects.toBeInstanceOf(PartlySavedError);
    // The second `onWritten` call leaves the helper's count at 2, and the total is the 3
    // connections passed in. A count above 0 is what turns the store's error into this one.
    await expect(saving).rejects.toThrow('2 of 3 connections were saved to your contact list.');
    expect(navigator.overlays).toHaveLength(0);
  });

  it('opens the permission sheet and gives false when the permission is refused; Go To Setting opens the settings', async () => {
    const { container, contacts, navigator } = await setUp();
    contacts.granted = false;
    // The single save passes a list of one to the multiple save, so this covers the refusal path
    // of both. A refusal resolves to false and does not reject.
    await expect(ContactsHelper.saveConnectionContact(container, person(1))).resolves.toBe(false);
    expect(contacts.written).toEqual([]);
    // Only the permission sheet is left (the loading dialog has gone).
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.overlays[0].options.kind).toBe('sheet');
  });
});

describe('the CSV export', () => {
  // Filled in `beforeAll`, so `shared.api` may be read inside the tests but not while the suite is
  // being described.
  const shared = {} as { api: Awaited<ReturnType<typeof startDevApi>> };
  beforeAll(async () => {
    shared.api = await startDevApi();
  });
  afterAll(() => shared.api.app.close());

  it('exports all connections, fetching them first when the list was never loaded', async () => {
    // The token comes from the running server's own store, so that it recognises the requests made
    // with it.
    const token = shared.api.app.store.issueToken(1);
    const { container, files, navigator } = await setUp({ baseUrl: shared.api.baseUrl, token });
    await container.read(profileRepoProvider).getProfiles();
    await ContactsHelper.exportConnectionContact(container, false);
    expect(files.files).toHaveLength(1);
    expect(files.files[0]).toMatchObject({ name: 'filename.csv', mimeType: 'text/csv' });
    const lines = files.files[0].text.split('\r\n');
    expect(lines[0]).toBe('name,title,email,mobile');
    // The header and four connections. A line break after the last row would add an empty sixth
    // element.
    expect(lines).toHaveLength(5);
    // The name holds a comma and quotes, so it is wrapped in quotes and its inner quotes are
    // doubled. The missing title leaves nothing between two commas.
    expect(lines[3]).toBe('"Nour ""Nono"" Salem, PhD",,nour@salem.org,(+20)1112223334');
    expect(navigator.overlays).toHaveLength(0);
  });

  it('exports only the selection when selecting', async () => {
    const token = shared.api.app.store.issueToken(1);
    const { container, files } = await setUp({ baseUrl: shared.api.baseUrl, token });
    await container.read(profileRepoProvider).getProfiles();
    const repo = container.read(connectionsProvider);
    const list = await repo.getConnections(11);
    // Selects the third connection, the one in row 3 of the full export above.
    repo.updateSelectedList(list[2]);
    await ContactsHelper.exportConnectionContact(container, true);
    // Compares the whole text, so an extra row or a closing line break would fail here.
    expect(files.files[0].text).toBe('name,title,email,mobile\r\n"Nour ""Nono"" Salem, PhD",,nour@salem.org,(+20)1112223334');
  });
});
