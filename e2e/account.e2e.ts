/*
 * Drives the web app's account flows in a browser: sign-up through to the profile, a session ended
 * by the server, a refused password, and account sheets whose code cannot be fetched. Each test
 * works on its own page over one shared browser. Tests that begin at the landing screen seed
 * FIRST_TIME before the first goto; without it the app opens onboarding, as the first test
 * expects. Steps inside a test depend on each other: the account signed up early in the first test
 * is the one that signs in again at its end.
 */
import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { postApi as post, signIn } from './support/flows';

const browser = sharedBrowser();

describe('account', () => {
  it('walks a new user through onboarding, sign-up and complete-profile, out by a 401 and back in', async () => {
    await withPage(browser(), 'new-user', async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      await page.getByRole('button', { name: 'Create A Free Account' }).click();

      await expectAccessible(page, 'sign-up sheet');
      await page.getByLabel('Email', { exact: true }).fill('new.user@kuv.app');
      await page.getByPlaceholder('Minimum 8-characters').fill('Secret123!');
      await page.getByRole('button', { name: 'Sign up' }).click();

      await page.getByLabel('Your name').waitFor();
      await expectAccessible(page, 'complete-profile sheet');
      await page.getByLabel('Your name').fill('New User');
      await page.getByLabel('Username').fill('newuser');
      await page.getByLabel('Mobile Number').fill('1001234567');
      await page.getByRole('button', { name: 'Complete your profile' }).click();

      await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/profile');
      // The token is kept apart from the stored user.
      const stored = await page.evaluate(() => localStorage.getItem('kuv.USER'));
      // The stored value is JSON text inside a JSON string, hence two parses. If nothing is
      // stored, the fallback parses to empty text and the second parse throws, which fails the
      // test.
      expect(JSON.parse(JSON.parse(stored ?? '""'))).toMatchObject({ email: 'new.user@kuv.app' });
      expect(stored).not.toMatch(/token"\s*:\s*"/);

      // The server ends the session: at the next start the user refresh (a GET) answers 401.
      await post('__test/revoke-tokens');
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      // The 401 must also remove the stored user, not only change the screen.
      expect(await page.evaluate(() => localStorage.getItem('kuv.USER'))).toBeNull();

      await signIn(page, 'new.user@kuv.app', 'Secret123!');
      await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
      // This account completed its profile at sign-up, so signing in again must not bring the
      // complete-profile sheet back.
      expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
    });
  });

  it('shows the server text in the error sheet for a wrong password and keeps the form', async () => {
    await withPage(browser(), 'wrong-password', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      await signIn(page, 'demo@kuv.app', 'not-the-password');
      await page.getByText('Something went wrong').waitFor();
      await page.getByText('The email or password is incorrect.').waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The error sheet has to be gone before the form is read; the email typed earlier must still
      // be in it.
      await page.getByText('The email or password is incorrect.').waitFor({ state: 'detached' });
      expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('demo@kuv.app');
      expect(new URL(page.url()).pathname).toBe('/landing');
    });
  });

  it('fetches the account sheets while the landing screen shows; offline, Sign in says so and a later tap opens the sheet', async () => {
    await withPage(browser(), 'account-sheets-offline', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      let offline = true;
      const asked: string[] = [];
      await page.route(/\/signed_in_chunk-[0-9a-f]+\.js$/, (route) => {
        // Noted before the request is answered, so the list holds each attempt in order, whether
        // refused or served.
        asked.push(offline ? 'refused' : 'served');
        return offline ? route.abort('internetdisconnected') : route.continue();
      });
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      // Fetched in the background, before any tap.
      const until = Date.now() + 5000;
      // Polls for at most five seconds; if no request comes, the expect below fails on an empty
      // list.
      while (asked.length === 0 && Date.now() < until) await page.waitForTimeout(50);
      expect(asked).toEqual(['refused']);

      await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
      await page.getByText('Check your internet connection and try again').waitFor();
      await expectAccessible(page, 'account sheets offline');
      await page.getByRole('button', { name: 'Confirm' }).click();

      offline = false;
      await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
      await page.getByTestId('bottom-sheet').waitFor();
      // The background fetch and the first tap were refused, and the second tap was served. A
      // failed load must therefore not be remembered, or the third request would never be made.
      expect(asked).toEqual(['refused', 'refused', 'served']);
    });
  });
});
