/*
 * Checks which screen the web build shows first for a given stored state: nothing stored leads
 * from the splash to the onboarding, a finished first run to the landing screen, and signed-in
 * preferences to the profile. Tests that need stored state seed the context before page.goto,
 * because the app has to find it at its start. They then wait for the screen's test id and compare
 * the address path.
 */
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
      // The key turns true as soon as the onboarding has shown. The landing test below seeds
      // FIRST_TIME with true and gets past the onboarding that way.
      expect(await page.evaluate(() => localStorage.getItem('kuv.FIRST_TIME'))).toBe('true');
    });
  });

  it('draws the splash with the page, moves on a second after that paint, and fetches one font family', async () => {
    await withPage(browser(), 'first-screen-timing', async (page) => {
      const fonts: string[] = [];
      // Listening has to begin before page.goto, or fonts requested early in the load would be
      // missed.
      page.on('request', (request) => {
        if (/\.ttf(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
      });
      // The splash is in the page itself: there before any script has run.
      const html = await (await fetch(webUrl)).text();
      // This fetch runs in Node and executes no page script, so a match proves that the served
      // HTML holds the splash, its picture inlined as a data address.
      expect(html).toMatch(/id="kuv-boot-splash"[^>]*><img[^>]+src="data:image\/gif;base64,/);
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      const times = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
        now: performance.now(),
      }));
      expect(times.paint).toBeGreaterThanOrEqual(0);
      // Both times are milliseconds since navigation began: a paint at 300 needs a reading of 1300
      // or more. The check above rules out the -1 used when no paint was recorded.
      expect(times.now - times.paint).toBeGreaterThanOrEqual(1000);
      // The page's splash is gone once the app's own took over.
      expect(await page.locator('#kuv-boot-splash').count()).toBe(0);
      // every() is true for an empty list, so the next check needs at least one recorded font to
      // mean anything.
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.every((f) => f.includes('PlusJakartaSans'))).toBe(true);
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
