/*
 * Checks how the web build behaves as a web page: buttons within the window, Back and Escape,
 * Enter to submit, unknown addresses, and the layout on a desktop window. Most flows seed a run
 * that is not the first, start signed out on the landing screen and work through the sign-in sheet
 * and those stacked on it. Since sheets move and close over time, positions and counts that may
 * still be changing are polled for up to two seconds before they are asserted.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { apiUrl, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { lastMailedPassword, openLandingSignIn, openProductQrScanner, openSignIn } from './support/flows';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

/** Asks again until `read` gives `expected` or two seconds have passed; gives the last answer. */
async function settle<T>(read: () => Promise<T>, expected: T): Promise<T> {
  // Reads at least once and returns the last value instead of throwing, so the caller's assertion
  // can report what was really there. The comparison is by `!==`, which suits numbers and
  // booleans; a fresh object would never match and would use up the whole two seconds.
  const until = Date.now() + 2000;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** Fails unless the whole of the element lies inside the window once its sheet has slid in. */
async function expectInView(element: Locator, what: string) {
  await element.waitFor();
  // Needs a context with a fixed viewport, which `withPage` sets; otherwise the size could be
  // null.
  const height = element.page().viewportSize()!.height;
  const inside = async () => {
    // The box is null while the element is not visible, which counts as outside. In a window 844
    // high, a button at y 780 with height 48 ends at 828 and passes; at y 810 it ends at 858 and
    // fails.
    const box = await element.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  // The name stands on both sides of the comparison so that a failure message tells which element
  // was out of view.
  expect({ what, inside: await settle(inside, true) }).toEqual({ what, inside: true });
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('the web build on a phone-sized window', () => {
  it('keeps the main button of each sheet in view: the error sheet, the temporary password and the new one', async () => {
    await withPage(
      browser(),
      'sheet-buttons-in-view',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await openLandingSignIn(page);
        await expectAccessible(page, 'sign-in sheet');
        await page.getByLabel('Email', { exact: true }).fill('demo@kuv.app');
        await page.getByPlaceholder('Password', { exact: true }).fill('not-the-password');
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        await page.getByText('The email or password is incorrect.').waitFor();
        await expectInView(page.getByRole('button', { name: 'Confirm' }), 'Confirm');
        await expectAccessible(page, 'error sheet');
        await page.getByRole('button', { name: 'Confirm' }).click();

        await page.getByRole('button', { name: 'Forget Password?' }).click();
        await page.getByTestId('forget-password-sheet').locator('input').fill('demo@kuv.app');
        // The sign-in sheet underneath still has a button of this name, so the last match is the
        // one in the sheet on top.
        await page.getByRole('button', { name: 'Forget Password?' }).last().click();
        const temporary = page.getByTestId('temporary-password-sheet').locator('input');
        await expectInView(temporary, 'the temporary password');
        await expectInView(page.getByRole('button', { name: 'Next' }), 'Next');
        await expectAccessible(page, 'temporary-password sheet');

        // Read after the temporary-password sheet has shown, by which time the mail exists; asking
        // earlier could throw or return no new password.
        await temporary.fill(await lastMailedPassword());
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId('reset-password-sheet').waitFor({ timeout: 10000 });
        await expectInView(page.getByTestId('new-password-field'), 'the new password');
        await expectInView(page.getByTestId('confirm-password-field'), 'its confirmation');
        await expectInView(page.getByRole('button', { name: 'Reset' }), 'Reset');
        await expectAccessible(page, 'new-password sheet');

        // The field rules' messages make the form taller than the sheet: the button stays.
        await page.getByRole('button', { name: 'Reset' }).click();
        await page.getByText('Must contain at least one number').waitFor();
        await expectInView(page.getByRole('button', { name: 'Reset' }), 'Reset below the messages');
      },
      { viewport: phone },
    );
  });

  it('closes the top sheet on Back and on Escape before it leaves the screen, also coming back from the scanner', async () => {
    await withPage(
      browser(),
      'back-and-escape',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await openLandingSignIn(page);
        const sheets = page.getByTestId('bottom-sheet');
        await page.getByRole('button', { name: 'Forget Password?' }).click();
        await page.getByTestId('forget-password-sheet').waitFor();
        // The sign-in sheet stays mounted beneath the new one, so both are counted.
        expect(await sheets.count()).toBe(2);

        await page.goBack();
        await page.getByTestId('forget-password-sheet').waitFor({ state: 'detached' });
        expect(await sheets.count()).toBe(1);
        // The path shows that Back used up the sheet's history entry and did not leave the landing
        // screen.
        expect(path(page)).toBe('/landing');

        await page.keyboard.press('Escape');
        await sheets.first().waitFor({ state: 'detached' });
        expect(path(page)).toBe('/landing');

        // A screen opened from a sheet: Back leaves the screen, and the sheets are still there.
        await openSignIn(page);
        await openProductQrScanner(page);
        await page.goBack();
        await page.getByText('Invalid Qr code').waitFor();
        expect(path(page)).toBe('/landing');
        expect(await sheets.count()).toBe(3);
        // Each Back must remove exactly one sheet, 3 to 2 to 1 to 0, with the path unchanged
        // throughout. The count goes through `settle` because `count()` answers at once, even
        // while a sheet is still closing.
        for (const left of [2, 1, 0]) {
          await page.goBack();
          expect(await settle(() => sheets.count(), left)).toBe(left);
          expect(path(page)).toBe('/landing');
        }
      },
      { viewport: phone },
    );
  });

  it('signs in on Enter, and the busy sheet ignores its other buttons meanwhile', async () => {
    await withPage(
      browser(),
      'enter-and-busy',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await openLandingSignIn(page);
        await page.getByLabel('Email', { exact: true }).fill('demo@kuv.app');
        await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
        await fetch(`${apiUrl}__test/delay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ms: 2000 }),
        });
        await page.getByPlaceholder('Password', { exact: true }).press('Enter');
        // Both conditions must hold for the same element, so this waits until the sign-in button
        // itself reports being busy.
        await page.getByRole('button', { name: 'Sign in', exact: true }).and(page.locator('[aria-busy="true"]')).waitFor();
        // `force` skips Playwright's wait for a clickable element. A normal click could hold on
        // until the sign-in had finished, and the busy period would go untested.
        await page.getByRole('button', { name: 'Forget Password?' }).click({ force: true });
        await page.getByRole('checkbox', { name: 'Remember me' }).click({ force: true });
        // These are immediate reads made after the clicks: no second sheet may have opened and the
        // box must still be unticked.
        expect(await page.getByTestId('forget-password-sheet').count()).toBe(0);
        expect(await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked')).toBe('false');
        // The sign-in begun by Enter must still complete after the ignored clicks.
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await expectAccessible(page, 'profile screen');
      },
      { viewport: phone },
    );
  });

  it('shows its own not-found screen for an unknown address, with a way home', async () => {
    await withPage(
      browser(),
      'not-found',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await page.goto(`${webUrl}no/such/page`);
        await page.getByText('Page not found').waitFor();
        await expectAccessible(page, 'not-found screen');
        await page.getByRole('button', { name: 'Back to home' }).click();
        await page.getByTestId('screen-LandingScreen').waitFor();
        // The address must change as well as the screen, so that a reload would not bring back the
        // unknown page.
        expect(path(page)).toBe('/landing');
      },
      { viewport: phone },
    );
  });
});

describe('the web build on a wide window', () => {
  it('is a centred phone-width column, its sheets included', async () => {
    await withPage(
      browser(),
      'wide-column',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await openLandingSignIn(page);
        const column = (await page.getByTestId('app-column').boundingBox())!;
        expect(column.width).toBeLessThanOrEqual(480);
        // Compares the column's middle with the window's: a column 480 wide at x 460 has its
        // middle at 700, half of 1400. One pixel is allowed for rounding.
        expect(Math.abs(column.x + column.width / 2 - wide.width / 2)).toBeLessThanOrEqual(1);
        const sheet = (await page.getByTestId('bottom-sheet').boundingBox())!;
        // The sheet's edges are held to the column and not the window, with half a pixel of slack
        // for fractional layout.
        expect(sheet.x).toBeGreaterThanOrEqual(column.x - 0.5);
        expect(sheet.x + sheet.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
        const email = (await page.getByLabel('Email', { exact: true }).boundingBox())!;
        expect(email.width).toBeLessThan(480);
        await expectAccessible(page, 'sign-in sheet on a wide window');
      },
      { viewport: wide },
    );
  });
});
