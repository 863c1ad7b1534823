/*
 * Checks who counts as signed in after the awkward turns of a session: an abandoned recovery, a
 * revoked token, a failed device registration and replies of an unexpected shape. Most cases
 * arrange the server's behaviour through answerNext or postApi, act in the page, and then compare
 * the visible screen with the user kept in storage. A canned answer has to be queued before the
 * action whose request it should meet.
 */
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { answerNext, fillSignIn, openLandingSignIn, openSignIn, postApi, recoverUpToNewPassword, storedUser } from './support/flows';

const browser = sharedBrowser();

describe('the session', () => {
  it('a recovery left at the new password leaves nobody signed in: a tap outside, then a reload', async () => {
    await withPage(browser(), 'recovery-skipped', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await openLandingSignIn(page);
      await recoverUpToNewPassword(page, 'demo@kuv.app');
      expect(await storedUser(page)).toBeNull();

      // The click falls outside the sheet, which is the same as leaving the recovery without
      // choosing a password.
      await page.mouse.click(200, 40);
      await page.getByTestId('reset-password-sheet').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/landing');
      expect(await storedUser(page)).toBeNull();

      // The reload makes the app start again from what it stored, so a session left behind by the
      // temporary password would show up here.
      await page.reload();
      await page.getByTestId('screen-LandingScreen').waitFor();
      expect(await storedUser(page)).toBeNull();
    });
  });

  it('a reload at the new-password sheet leaves nobody signed in', async () => {
    await withPage(browser(), 'recovery-reloaded', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await openLandingSignIn(page);
      await recoverUpToNewPassword(page, 'demo@kuv.app');
      // Here the sheet is still open when the page goes away, so no closing step gets a chance to
      // tidy up first.
      await page.reload();
      await page.getByTestId('screen-LandingScreen').waitFor();
      expect(await storedUser(page)).toBeNull();
    });
  });

  it('after a 401 sign-out, Back stays on the landing screen', async () => {
    await withPage(browser(), 'back-after-401', async (page, context) => {
      await seedPreferences(context, await demoSignedInPreferences());
      // The buy button fails to load for now, so every new frame asks for it again.
      const buyButton = 'discount_buttons/get_discount_button';
      // With 100 answers queued, the failure outlasts the repeated requests of the two visits
      // below.
      await answerNext({ path: buyButton, status: 500, body: '', times: 100 });
      // Two visits in this tab leave a signed-in page behind in its history.
      for (const address of [`${webUrl}settings`, webUrl]) {
        // A full navigation adds a history entry, unlike a change inside the app, so Back later
        // has a signed-in address to return to. Both addresses are expected to show the profile
        // screen.
        await page.goto(address);
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
      }

      // The server ends the session; the next frame's request gets 401.
      await answerNext({ path: buyButton, clear: true });
      // The canned 500 is cleared before the tokens are revoked; if it stayed, the next request
      // would get that answer and not the 401 this test is about.
      await postApi('__test/revoke-tokens');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByTestId('screen-LandingScreen').waitFor({ timeout: 15000 });
      expect(await storedUser(page)).toBeNull();

      await page.goBack();
      await page.getByTestId('screen-LandingScreen').waitFor({ timeout: 15000 });
      // Counting elements also catches a signed-in screen that is still mounted underneath the
      // landing screen, which waiting for the landing screen would not reveal.
      for (const screen of ['ProfileScreen', 'SettingsScreen']) {
        expect(await page.getByTestId(`screen-${screen}`).count()).toBe(0);
      }
      // Signing in again starts one profile page, not a second one over the first.
      await openSignIn(page);
      await fillSignIn(page, 'demo@kuv.app', 'demo1234');
      await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
      // A count is needed because waitFor on a test id does not say how many screens are stacked.
      expect(await page.getByTestId('screen-ProfileScreen').count()).toBe(1);
    });
  });

  it('a sign-in whose device registration fails ends signed in', async () => {
    await withPage(browser(), 'registration-fails', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      // The body is HTML, so the app meets a failing status and a reply it cannot parse as JSON at
      // the same time.
      await answerNext({ path: 'users/register_device', status: 500, body: '<h1>Server Error</h1>', type: 'text/html' });
      await openLandingSignIn(page);
      await fillSignIn(page, 'demo@kuv.app', 'demo1234');
      await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
      expect(await storedUser(page)).not.toBeNull();
      // The failed registration must stay silent as well as harmless: the user is stored and no
      // error sheet appears.
      expect(await page.getByText('Something went wrong').count()).toBe(0);
    });
  });

  it('a badly shaped sign-in reply gets a plain message, and nobody is signed in', async () => {
    await withPage(browser(), 'bad-reply', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      // The status is a success and the body is valid JSON, but user is a string and accessToken a
      // number, so the fault lies purely in the shape.
      await answerNext({ path: 'login', status: 200, body: '{"data":{"user":"demo","accessToken":7}}' });
      await openLandingSignIn(page);
      await fillSignIn(page, 'demo@kuv.app', 'demo1234');
      await page.getByText('The server sent a reply the app cannot read. Please try again later.').waitFor();
      // The text is lowercased so that the search words match however the sheet writes them; "JSON
      // object" is caught by "json object".
      const sheet = (await page.getByTestId('bottom-sheet').last().innerText()).toLowerCase();
      for (const technical of ['expected', 'invalid_type', 'zod', 'json object', 'status 200']) {
        expect(sheet).not.toContain(technical);
      }
      expect(await storedUser(page)).toBeNull();
      expect(new URL(page.url()).pathname).toBe('/landing');
    });
  });

  it('an empty 200 to the forgotten-password mail is a success: the temporary-password sheet follows', async () => {
    await withPage(browser(), 'empty-2xx', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      // An empty text/plain body leaves nothing to parse, so the app has to judge this reply by
      // its status.
      await answerNext({ path: 'forgot_password', status: 200, body: '', type: 'text/plain' });
      await openLandingSignIn(page);
      await page.getByRole('button', { name: 'Forget Password?' }).click();
      // The recovery sheet lies over the sign-in sheet and both have an Email field, so the last
      // one is the upper sheet's.
      await page.getByLabel('Email', { exact: true }).last().fill('demo@kuv.app');
      await page.getByRole('button', { name: 'Forget Password?' }).last().click();
      await page.getByText('We have sent you a temporary password to your email: demo@kuv.app').waitFor();
      expect(await page.getByText('Something went wrong').count()).toBe(0);
    });
  });
});
