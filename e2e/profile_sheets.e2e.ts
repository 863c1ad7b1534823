/*
 * Works through the sheets that add, edit, reorder and remove profiles, with file choosers for the
 * pictures and real mouse moves for the dragging. What was saved is read back from the server
 * through serverProfile, serverProfiles and linkOrder. The long edit case is one chain: the rename
 * is stored first, the links are then moved down and up again, and the removal comes last because
 * the steps before it need profile 11. The Arabic case goes as far as the removal question,
 * declines it and saves its edit.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { sharedBrowser, withPage } from './support/browser';
import { openSignedIn, serverProfile, serverProfiles, untilServer } from './support/profile_flows';
import { phone } from './support/viewports';

const browser = sharedBrowser();
/**
 * Built from the directory of this test, so it is found whatever directory the run is started
 * from.
 */
const picture = path.join(__dirname, '..', 'assets', 'images', 'app_icon.png');

/** Picks the test picture through the picker sheet and accepts the crop. */
async function pickPicture(page: Page, control: string, choose: string, done: string) {
  await page.getByRole('button', { name: control }).click();
  // The listener is registered before the click that opens the chooser and awaited after it.
  // Registered later it could miss the event; awaited here it would hold up the very click it is
  // waiting for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choose }).click();
  await (await chooser).setFiles(picture);
  await page.getByRole('button', { name: done, exact: true }).click();
}

/** Drags a link row by its card's grip, `dy` pixels in small steps as a finger would. */
async function dragGrip(page: Page, index: number, dy: number) {
  const box = await page.getByTestId(`reorder-row-${index}`).getByTestId('link-grip').boundingBox();
  // boundingBox() gives null when the grip is not visible. Stopping here names the cause, where
  // the arithmetic below would fail with a less telling error.
  if (!box) throw new Error('no grip');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves. For a dy of 400 the pointer advances about 33 pixels at a time, stands 200
  // pixels down at i = 6 and the full 400 at i = 12, so the release happens at the intended
  // distance. A negative dy drags upwards in the same way.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, y + (dy * i) / 12);
  await page.mouse.up();
}

/**
 * Link names in the order the server returns them, fetched anew on each call, so a reorder counts
 * only once it has been stored.
 */
const linkOrder = async (id: number) => (await serverProfile(id)).links.map((l) => l.name);

describe('profile sheets', () => {
  it('adds a profile with a photo and a cover', async () => {
    await withPage(
      browser(),
      'profile-add',
      async (page, context) => {
        await openSignedIn(page, context);
        await page.getByRole('button', { name: 'Show more' }).click();
        await page.getByRole('button', { name: 'Switch profile' }).click();
        await page.getByRole('button', { name: 'Add New Profile' }).click();
        await page.getByTestId('add-profile-sheet').waitFor();
        await expectAccessible(page, 'add-profile sheet');

        await pickPicture(page, 'Change profile photo', 'Choose Picture', 'Done');
        await page.getByTestId('photo-picture').waitFor();
        await pickPicture(page, 'Change cover photo', 'Choose Picture', 'Done');
        await page.getByTestId('cover-picture').waitFor();

        // Saved on purpose while the text fields are still empty. The sheet has to stay open with
        // its message, and the two pictures picked before must last until the second Save, as the
        // image checks further down confirm.
        await page.getByRole('button', { name: 'Save' }).click();
        // More than one field can show this message, and waiting on a locator that matches several
        // elements is an error, hence first().
        await page.getByText("This field can't be empty").first().waitFor();
        await page.getByLabel('Full name').fill('Night Shift');
        await page.getByLabel('Username').fill('nightshift');
        await page.getByLabel('Profile title').fill('Evenings');
        await page.getByRole('switch', { name: 'Color Mode' }).click();
        await page.getByRole('radio', { name: '#653DE8' }).click();
        await page.getByRole('button', { name: 'Save' }).click();
        await page.getByTestId('add-profile-sheet').waitFor({ state: 'detached', timeout: 10000 });
        // The add sheet was opened from the switch sheet, so a successful save has to close both.
        await page.getByTestId('switch-profile-sheet').waitFor({ state: 'detached' });

        // Looked up by username because the server assigns the id. If no such profile exists, the
        // value is undefined and the first expectation fails plainly, without an exception from
        // reading a property.
        const created = (await serverProfiles()).find((p) => p.username === 'nightshift');
        expect(created?.fullName).toBe('Night Shift');
        expect(created?.image).toMatch(/^http/);
        expect(created?.coverImage).toMatch(/^http/);
        // The radio is named '#653DE8', while the stored value has no hash sign.
        expect(created?.color).toBe('653DE8');

        await page.getByRole('button', { name: 'Switch profile' }).click();
        await page.getByRole('radio', { name: /Night Shift/ }).waitFor();
      },
      { viewport: phone },
    );
  });

  it('edits the profile, reorders its links (also to the last place) and removes it', async () => {
    await withPage(
      browser(),
      'profile-edit-remove',
      async (page, context) => {
        await openSignedIn(page, context);
        await page.getByRole('button', { name: 'More actions' }).click();
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await page.getByTestId('edit-profile-sheet').waitFor();
        await page.getByRole('button', { name: 'Personal details' }).click();
        // Shows that the form was filled from the stored profile before the name is overwritten.
        await expect(page.getByLabel('Full name').inputValue()).resolves.toBe('Demo User');
        await page.getByLabel('Full name').fill('Demo Renamed');
        await expectAccessible(page, 'edit-profile sheet');
        await page.getByRole('button', { name: 'Update Profile' }).click();
        await page.getByTestId('edit-profile-sheet').waitFor({ state: 'detached', timeout: 10000 });
        await untilServer(async () => (await serverProfile(11)).fullName === 'Demo Renamed');
        await page.getByText('Demo Renamed').first().waitFor();
        const kept = await serverProfile(11);
        // A browser's multipart body carries line breaks as CRLF.
        expect(kept.bio?.replace(/\r\n/g, '\n')).toBe('I design cards you can tap.\nBased in Cairo.');
        // The colour was not touched in the form, so saving a new name has to leave it as it was.
        expect(kept.color).toBe('1E88E5');

        // Keeps the icon's actual node on the window, so the check after the drags can ask whether
        // that same node is still in the document. Looking it up again at that point would find a
        // replacement just as well and prove nothing.
        await page.evaluate('window.__menuDrawing = document.querySelector(\'[aria-label="More actions"] svg\')');
        // The first link below the last one: it takes the last place.
        await dragGrip(page, 0, 400);
        await untilServer(async () => (await linkOrder(11))[4] === 'Instagram');
        // Instagram moves from index 0 to index 4, and the other four each move up by one. The
        // whole list is compared to show that they kept their order among themselves.
        expect(await linkOrder(11)).toEqual(['Our shop', 'WhatsApp', 'Portfolio', 'Studio tour', 'Instagram']);
        // Instagram now sits in row 4, so that row is dragged up by the same distance to restore
        // the first order.
        await dragGrip(page, 4, -400);
        await untilServer(async () => (await linkOrder(11))[0] === 'Instagram');

        // The screen redraws on each drag and reload; the menu's icon keeps its nodes, or a tap that
        // goes down while one of those redraws lands would get no click from the browser.
        expect(await page.evaluate('window.__menuDrawing.isConnected')).toBe(true);
        await page.getByRole('button', { name: 'More actions' }).click();
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await page.getByRole('button', { name: 'Remove profile' }).click();
        await page.getByTestId('remove-profile-confirmation').waitFor();
        await expectAccessible(page, 'remove confirmation');
        // The button keeps its own width, in the middle of the sheet.
        const sheetBox = (await page.getByTestId('remove-profile-confirmation').boundingBox())!;
        const buttonBox = (await page.getByTestId('remove-profile-confirm').boundingBox())!;
        // The gap on the left minus the gap on the right. In a sheet from 0 to 390, a button 200
        // wide at x = 95 has gaps of 95 and 95, a difference of 0. At x = 98 the gaps are 98 and
        // 92, and the difference of 6 fails. The margin below 2 allows for fractions of a pixel.
        expect(Math.abs(buttonBox.x - sheetBox.x - (sheetBox.x + sheetBox.width - buttonBox.x - buttonBox.width))).toBeLessThan(2);
        await page.getByRole('button', { name: "Yes, delete it'" }).click();
        await page.getByText('Your profile has been deleted successfully').waitFor({ timeout: 10000 });
        expect(await page.getByTestId('edit-profile-sheet').count()).toBe(0);
        // The success text is what the screen claims; this waits until the server no longer lists
        // the profile.
        await untilServer(async () => !(await serverProfiles()).some((p) => p.id === 11));
        await page.getByRole('button', { name: 'Done' }).click();
        // With the selected profile gone, the screen has to fall back to the remaining one.
        await page.getByText('Demo Weekend').first().waitFor();
      },
      { viewport: phone },
    );
  });

  it('edits and keeps a profile in Arabic and dark mode', async () => {
    await withPage(
      browser(),
      'profile-edit-arabic',
      async (page, context) => {
        await openSignedIn(page, context, { 'X-localization': 'ar', current_theme: 'dark' });
        await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
        await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
        await page.getByTestId('edit-profile-sheet').waitFor();
        await page.getByRole('button', { name: 'البيانات الشخصية' }).click();
        await page.getByLabel('الاسم الكامل').fill('مستخدم تجريبي');
        await expectAccessible(page, 'edit-profile sheet, Arabic dark');
        await page.getByRole('button', { name: 'حذف الملف الشخصي' }).click();
        // Declining closes only the question. The edit sheet below it stays open with the typed
        // name, which the update button then saves.
        await page.getByRole('button', { name: 'لا، أبقِ على ملفي الشخصي' }).click();
        await page.getByTestId('remove-profile-confirmation').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'تحديث الملف الشخصي' }).click();
        await untilServer(async () => (await serverProfile(11)).fullName === 'مستخدم تجريبي');
        // Checked after the rename has been stored, so it covers the whole sequence: opening the
        // removal question and declining it must leave the profile in the list.
        expect((await serverProfiles()).some((p) => p.id === 11)).toBe(true);
      },
      { viewport: phone },
    );
  });
});
