/*
 * Covers two ways in from the landing sign-in sheet: recovering a forgotten password, and signing
 * in with a product. The first test resets the password, checks that nobody is signed in by that
 * alone, and then uses the new password. The second tries NFC and the QR scanner in a browser
 * started without extra flags, and expects a plain message from both.
 */
import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, withPage } from './support/browser';
import { openLandingSignIn, recoverUpToNewPassword } from './support/flows';

const browser = sharedBrowser();

describe('password recovery and product sign-in', () => {
  it('resets a forgotten password with the mailed temporary one, then signs in with the new one', async () => {
    await withPage(browser(), 'password-recovery', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await openLandingSignIn(page);
      // The helper stops with the new-password sheet open, and the two fields filled next belong
      // to that sheet.
      await recoverUpToNewPassword(page, 'demo@kuv.app');
      await page.getByTestId('new-password-field').fill('BrandNew1!');
      await page.getByTestId('confirm-password-field').fill('BrandNew1!');
      await page.getByRole('button', { name: 'Reset' }).click();
      await page.getByTestId('reset-password-sheet').waitFor({ state: 'detached', timeout: 10000 });
      expect(new URL(page.url()).pathname).toBe('/landing');
      // The reset must not sign anyone in: the stored user appears after a real sign-in, so here
      // the key is still missing.
      expect(await page.evaluate(() => localStorage.getItem('kuv.USER'))).toBeNull();

      // The sign-in sheet the recovery started from is still there for the new password.
      await page.getByLabel('Email', { exact: true }).fill('demo@kuv.app');
      await page.getByPlaceholder('Password', { exact: true }).fill('BrandNew1!');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
    });
  });

  it('offers product sign-in by NFC or QR code: the browser has neither, and says so', async () => {
    await withPage(browser(), 'product-sign-in', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await openLandingSignIn(page);
      await page.getByRole('button', { name: 'Product Login' }).click();
      await page.getByRole('button', { name: 'Start Activating' }).click();
      await page.getByRole('radio', { name: 'By NFC' }).waitFor();
      await expectAccessible(page, 'product sign-in sheet');

      // The last match is taken because the landing sign-in sheet opened earlier has a button of
      // the same name.
      await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
      await page.getByText('NFC is not available here').first().waitFor();
      // A click near the top of the page lands outside the sheet and dismisses the NFC message,
      // which would otherwise cover the radio buttons.
      await page.mouse.click(200, 40);

      await page.getByRole('radio', { name: 'By QR Code' }).click();
      await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
      await page.getByText('No camera is available here.', { exact: false }).waitFor();
      // Closing the scanner before it has read anything is answered like an unreadable code, and
      // the address stays on the landing page.
      await page.getByTestId('qr-close').click();
      await page.getByText('Invalid Qr code').waitFor();
      expect(new URL(page.url()).pathname).toBe('/landing');
    });
  });
});
