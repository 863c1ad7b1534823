import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';

const browser = sharedBrowser();

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
const background = (page: Page) =>
  page.getByTestId('k-scaffold').last().evaluate((el) => getComputedStyle(el).backgroundColor);

describe('language and theme mode', () => {
  it('switches to Arabic from the language sheet, right to left at once, and keeps it after a reload', async () => {
    await withPage(browser(), 'language-switch', async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      expect(await direction(page)).toBe('ltr');

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'العربية' }).waitFor();
      await expectAccessible(page, 'language sheet');
      await page.getByRole('radio', { name: 'العربية' }).click();
      await page.getByRole('button', { name: 'أنشئ حساباً مجانياً' }).waitFor();
      expect(await direction(page)).toBe('rtl');
      expect(await page.getByText('Create A Free Account').count()).toBe(0);

      // The next start shows the landing screen, still in Arabic.
      await page.reload();
      await page.getByTestId('screen-LandingScreen').waitFor();
      await page.getByRole('button', { name: 'أنشئ حساباً مجانياً' }).waitFor();
      expect(await direction(page)).toBe('rtl');
      await expectAccessible(page, 'landing in Arabic');
      // English keeps its place on the left in both languages.
      const english = await page.getByRole('button', { name: 'English' }).boundingBox();
      const arabic = await page.getByRole('button', { name: 'العربية' }).boundingBox();
      expect(english!.x).toBeLessThan(arabic!.x);

      await page.getByRole('button', { name: 'English' }).click();
      await page.getByRole('button', { name: 'Create A Free Account' }).waitFor();
      expect(await direction(page)).toBe('ltr');
    });
  });

  it('draws the stored dark mode, and the light one otherwise', async () => {
    let light = '';
    await withPage(browser(), 'theme-light', async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      light = await background(page);
    });
    await withPage(browser(), 'theme-dark', async (page, context) => {
      await seedPreferences(context, { current_theme: 'dark' });
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      await page.waitForFunction(
        (lightColour) => {
          const frames = document.querySelectorAll('[data-testid="k-scaffold"]');
          const el = frames[frames.length - 1];
          return el && getComputedStyle(el).backgroundColor !== lightColour;
        },
        light,
      );
      const dark = await background(page);
      await expectAccessible(page, 'onboarding in dark mode');
      const lum = (rgb: string) => (rgb.match(/\d+/g) ?? []).slice(0, 3).reduce((a, b) => a + Number(b), 0);
      expect(lum(dark)).toBeLessThan(lum(light));
      expect(await page.evaluate(() => localStorage.getItem('kuv.current_theme'))).toBe('"dark"');
    });
  });
});
