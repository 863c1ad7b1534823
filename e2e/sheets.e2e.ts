/*
 * Checks how layers pile up over the landing screen and how they go away again. The first test
 * opens sign-in, recovery and an error on top of each other, counts the sheets at every stage, and
 * closes them from the top down. The second slows the server so that the busy layer stays long
 * enough to be measured during a sign-in.
 */
import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { openSignIn, postApi } from './support/flows';

const browser = sharedBrowser();

describe('sheets, dialogs and the busy layer', () => {
  it('stacks a second sheet and an error sheet over the screen, and closes them in order', async () => {
    await withPage(browser(), 'sheet-stack', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      // A locator is a query and not a snapshot, so each count below looks at the page afresh.
      const sheets = page.getByTestId('bottom-sheet');

      await openSignIn(page);
      await page.getByRole('button', { name: 'Forget Password?' }).click();
      await page.getByTestId('forget-password-sheet').waitFor();
      expect(await sheets.count()).toBe(2);
      await expectAccessible(page, 'forget-password sheet');

      await page.getByLabel('Email', { exact: true }).last().fill('nobody@kuv.app');
      await page.getByRole('button', { name: 'Forget Password?' }).last().click();
      await page.getByText("We can't find a user with that email address.").waitFor();
      // The error opens as a third sheet and does not replace the recovery sheet, which keeps its
      // place underneath.
      expect(await sheets.count()).toBe(3);

      // Confirm closes only the error sheet; the barrier then closes the recovery sheet.
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText("We can't find a user with that email address.").waitFor({ state: 'detached' });
      expect(await sheets.count()).toBe(2);
      // The typed address survives the error, so the user can correct it without starting over.
      expect(await page.getByLabel('Email', { exact: true }).last().inputValue()).toBe('nobody@kuv.app');
      // One click outside removes one sheet: the count goes from two to one here, and the next
      // click takes the last.
      await page.mouse.click(200, 40);
      await page.getByTestId('forget-password-sheet').waitFor({ state: 'detached' });
      expect(await sheets.count()).toBe(1);
      await page.mouse.click(200, 40);
      await sheets.first().waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/landing');
    });
  });

  it('raises the busy layer over the frame while a sign-in is under way', async () => {
    await withPage(browser(), 'busy-layer', async (page, context) => {
      await seedPreferences(context, { FIRST_TIME: true });
      await page.goto(webUrl);
      await page.getByTestId('screen-LandingScreen').waitFor();
      await openSignIn(page);
      await page.getByLabel('Email', { exact: true }).fill('demo@kuv.app');
      await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
      // The delay is set before the button is pressed. Without those 1500 ms the layer could come
      // and go before the test sees it.
      await postApi('__test/delay', { ms: 1500 });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      const busy = page.getByTestId('k-scaffold-loading');
      await busy.waitFor();
      // The layer lies over the whole frame and takes the touches meant for the screen.
      const box = await busy.boundingBox();
      // The limits are lower bounds in CSS pixels, so a layer as small as its own spinner would
      // fail.
      expect(box!.width).toBeGreaterThanOrEqual(400);
      expect(box!.height).toBeGreaterThanOrEqual(900);
      await busy.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('screen-ProfileScreen').waitFor();
    });
  });
});
