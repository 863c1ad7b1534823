import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';

const browser = sharedBrowser();

describe('first screen after the splash', () => {
  it('shows the splash first, then the onboarding on a fresh install, and remembers the first run', async () => {
    await withPage(browser(), 'first-screen-fresh', async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('splash').waitFor();
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      await expectAccessible(page, 'onboarding');
      expect(new URL(page.url()).pathname).toBe('/onboarding');
      expect(await page.evaluate(() => localStorage.getItem('kuv.FIRST_TIME'))).toBe('true');
    });
  });

  it('shows the landing screen once the first run is over', async () => {
    await withPage(browser(), 'first-screen-landing', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      await expectAccessible(page, 'landing');
      expect(new URL(page.url()).pathname).toBe('/landing');
    });
  });

  it('goes to the profile screen for a signed-in user', async () => {
    await withPage(browser(), 'first-screen-signed-in', async (page, context) => {
      await seedPreferences(context, await demoSignedInPreferences());
      await page.goto(webUrl);
      await page.getByTestId('screen-ProfileScreen').waitFor();
      await expectAccessible(page, 'profile');
      expect(new URL(page.url()).pathname).toBe('/profile');
    });
  });
});
