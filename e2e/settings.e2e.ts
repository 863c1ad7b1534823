/*
 * Exercises the settings tab on a phone-sized page: theme and language, account details, signing
 * out and deleting the account. Each test seeds a signed-in user and enters through openSettings,
 * then changes something and looks for its effect beyond the control itself, such as on other
 * tabs, after a reload or for the next user. Colours and text direction are read from the rendered
 * page, and the share code is decoded from a screenshot.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { signIn } from './support/flows';
import { decodeQr } from './support/qr_decode';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/**
 * Expects the signed-in preferences to be seeded already, because without a stored user the
 * profile screen would not appear and the first wait would time out. It goes through the tab bar,
 * so the profile frame is loaded before settings opens.
 */
async function openSettings(page: Page) {
  await page.goto(webUrl);
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('screen-SettingsScreen').waitFor({ timeout: 15000 });
}

/**
 * Reads the last frame in document order, since more than one can be mounted at a time. The
 * computed colour is a plain string, so values taken on different tabs can be compared directly.
 */
const background = (page: Page) => page.getByTestId('k-scaffold').last().evaluate((el) => getComputedStyle(el).backgroundColor);
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

describe('settings', () => {
  it('switches dark mode and the language, and every tab follows', async () => {
    await withPage(
      browser(),
      'settings-language-theme',
      async (page, context) => {
        await seedPreferences(context, { ...(await demoSignedInPreferences()), scanCardShowCaseKey: true });
        await openSettings(page);
        await expect(page.getByTestId('settings-user-name').textContent()).resolves.toBe('Demo User');
        await expectAccessible(page, 'settings');
        // The colour before the switch is the baseline; the test asks for a change from it and
        // does not fix a particular dark shade.
        const light = await background(page);

        await page.getByRole('switch', { name: 'Dark Mode' }).click();
        // This callback runs inside the page, where the background helper does not exist, so it
        // repeats the same lookup and receives the light colour as an argument. Waiting for a
        // difference avoids reading the colour too early.
        await page.waitForFunction((before) => {
          const frames = document.querySelectorAll('[data-testid="k-scaffold"]');
          return getComputedStyle(frames[frames.length - 1]).backgroundColor !== before;
        }, light);
        await expectAccessible(page, 'settings, dark');
        const dark = await background(page);
        for (const tab of ['Share', 'Analytics', 'Contacts', 'Profiles']) {
          await page.getByRole('tab', { name: tab }).click();
          // The pause lets the newly chosen tab become the last frame before its colour is read.
          await page.waitForTimeout(200);
          expect(await background(page)).toBe(dark);
        }
        // The loop ends on Profiles, so the test has to come back for the Language button.
        await page.getByRole('tab', { name: 'Settings' }).click();

        await page.getByRole('button', { name: 'Language' }).click();
        await page.getByRole('radio', { name: 'العربية' }).click();
        // The Arabic heading proves that the new texts are on screen, so the direction is read
        // after the change and not during it.
        await page.getByText('إعدادات التطبيق').waitFor();
        expect(await direction(page)).toBe('rtl');
        await expectAccessible(page, 'settings, Arabic dark');
        // From here on tabs must be looked up by their Arabic names.
        await page.getByRole('tab', { name: 'مشاركة' }).click();
        await page.getByTestId('screen-ShareScreen').waitFor();
        expect(await page.getByText('My QR Code').count()).toBe(0);
        await expectAccessible(page, 'share, Arabic dark');

        // Both choices survive a reload.
        await page.reload();
        // The frame is awaited by test id, which does not depend on the language that the reload
        // brings back.
        await page.getByTestId('k-scaffold').last().waitFor({ timeout: 15000 });
        expect(await direction(page)).toBe('rtl');
        expect(await background(page)).toBe(dark);
      },
      { viewport: phone },
    );
  });

  it('edits the account information and shows it in the header', async () => {
    await withPage(
      browser(),
      'settings-account',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await openSettings(page);
        await page.getByRole('button', { name: 'Account Information' }).click();
        const sheet = page.getByTestId('account-information-sheet');
        await sheet.waitFor();
        await expectAccessible(page, 'account information');
        // The name is emptied first to show that Save is refused with a message and leaves the
        // sheet open for correction.
        await sheet.getByLabel('Full name').fill('');
        await sheet.getByRole('button', { name: 'Save' }).click();
        await page.getByText("This field can't be empty").first().waitFor();
        await sheet.getByLabel('Full name').fill('Demo Renamed');
        await sheet.getByLabel('Mobile').fill('1001234567');
        await sheet.getByRole('button', { name: 'Save' }).click();
        await page.getByText('Account information updated successfully').waitFor({ timeout: 10000 });
        // The header is read without a reload, so the saved name must have reached the running
        // app.
        await expect(page.getByTestId('settings-user-name').textContent()).resolves.toBe('Demo Renamed');
      },
      { viewport: phone },
    );
  });

  it('signs out, and a deleted account leaves nothing for the next sign-in', async () => {
    await withPage(
      browser(),
      'settings-sign-out-delete',
      async (page, context) => {
        // The two extra keys are spread after the account's own. OFFLINE is set so that the last
        // step can show that the next user's code is a plain link all the same.
        await seedPreferences(context, { ...(await demoSignedInPreferences()), customizeShowCaseKey: true, OFFLINE: true });
        await openSettings(page);
        await page.getByRole('button', { name: 'Logout' }).click();
        await page.getByText('Are you sure you want to logout of your account').waitFor();
        await expectAccessible(page, 'sign-out sheet');
        // The settings row behind the sheet is also called Logout, so the last match is the
        // confirming button.
        await page.getByRole('button', { name: 'Logout' }).last().click();
        await page.getByTestId('screen-LandingScreen').waitFor({ timeout: 10000 });

        await signIn(page, 'demo@kuv.app', 'demo1234');
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByTestId('screen-SettingsScreen').waitFor();
        await page.getByRole('button', { name: 'Delete your account' }).click();
        await page.getByText('Are you sure you want to delete your account ?').waitFor();
        await expectAccessible(page, 'delete-account sheet');
        // The double click sends two presses in quick succession, and the deletion must still end
        // on the landing screen.
        await page.getByTestId('delete-account-confirm').dblclick();
        await page.getByTestId('screen-LandingScreen').waitFor({ timeout: 10000 });

        // The account is gone, and the next user starts clean: her own profile, the plain link.
        await signIn(page, 'demo@kuv.app', 'demo1234');
        // The same email and password worked a moment ago, so this refusal shows that the account
        // itself is gone.
        await page.getByText('The email or password is incorrect.').waitFor({ timeout: 10000 });
        // Reloading clears the open sign-in and error sheets, so the next sign-in starts from a
        // bare landing screen.
        await page.reload();
        await page.getByTestId('screen-LandingScreen').waitFor({ timeout: 15000 });
        await signIn(page, 'sara@kuv.app', 'sara1234');
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await expect(page.getByTestId('selected-profile-name').textContent()).resolves.toBe('Sara Nabil');
        await page.getByRole('tab', { name: 'Share' }).click();
        await page.getByTestId('qr-panel').waitFor();
        // The code may be drawn again once the link arrives, so it is read about every 200 ms for
        // up to ten seconds. A reading of null counts as not yet.
        const end = Date.now() + 10000;
        let code: string | null = null;
        while (Date.now() < end) {
          code = await decodeQr(page, await page.getByTestId('qr-panel').screenshot());
          if (code?.endsWith('/sara')) break;
          await page.waitForTimeout(200);
        }
        // When time runs out the loop simply ends, and this check fails with the last reading. The
        // pattern is tied to the end, so a link with anything after the name does not pass.
        expect(code).toMatch(/\/api\/p\/sara$/);
      },
      { viewport: phone },
    );
  });
});
