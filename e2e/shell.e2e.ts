/*
 * Walks a signed-in user through the tab bar and checks that screen, address and selected mark
 * change together. The user comes from seeded preferences, so no sign-in form is involved, and
 * openSignedIn must run after the seeding.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';

const browser = sharedBrowser();

/**
 * The path is appended to the base address, so leaving it out opens the start page. Whatever the
 * path, the profile screen has to appear.
 */
async function openSignedIn(page: Page, path = '') {
  await page.goto(webUrl + path);
  await page.getByTestId('screen-ProfileScreen').waitFor();
}

describe('signed-in frame', () => {
  it('switches tabs from the tab bar with the selected tab marked', async () => {
    await withPage(browser(), 'tabs', async (page, context) => {
      await seedPreferences(context, await demoSignedInPreferences());
      await openSignedIn(page);
      const tabs = page.getByRole('tab');
      expect(await tabs.count()).toBe(5);
      await page.getByRole('tab', { name: 'Share' }).click();
      await page.getByTestId('screen-ShareScreen').waitFor();
      await expectAccessible(page, 'share tab');
      expect(new URL(page.url()).pathname).toBe('/share');
      // Screen readers learn the current tab from this attribute, so colour alone would not be
      // enough.
      expect(await page.getByRole('tab', { name: 'Share' }).getAttribute('aria-selected')).toBe('true');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByTestId('screen-SettingsScreen').waitFor();
      await expectAccessible(page, 'settings tab');
      await page.getByRole('tab', { name: 'Profiles' }).click();
      await page.getByTestId('screen-ProfileScreen').waitFor();
      // Coming back to Profiles must restore the address too, not just the screen.
      expect(new URL(page.url()).pathname).toBe('/profile');
    });
  });
});
