/*
 * Takes a product through activation in the browser, by pasted QR code and by simulated NFC reads,
 * for the user's own profile and for somebody else's. A session is seeded before the app is
 * opened, a product type is picked, and the activating cases then check both the sheets on screen
 * and the number of add-product requests the server received. Forced server answers are set up
 * shortly before the scan that should meet them, so their place in the sequence matters. The
 * Arabic case checks layout only and submits no code.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { answerNext } from './support/flows';
import { callsOf, confirmError, holdTag, pasteQrCode, useFakeNfc } from './support/products';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/**
 * Opens an activation link and returns once the product types can be picked. The link is appended
 * directly to webUrl, so callers pass it without a leading slash; it may carry a query, as the
 * link for another user does.
 */
async function openActivation(page: Page, link: string) {
  await page.goto(`${webUrl}${link}`);
  await page.getByTestId('screen-ActivateProductScreen').waitFor({ timeout: 15000 });
  // Exact, because a button name otherwise matches as a substring in any case, and a longer name
  // containing 'card' would match too.
  await page.getByRole('button', { name: 'Card', exact: true }).waitFor();
}

describe('activating a product', () => {
  it('for the own profile: a QR code pasted into the scanner, after a refused code and a server failure', async () => {
    await withPage(
      browser(),
      'activate-own-qr',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openActivation(page, 'my-card/activate_product');
        await expectAccessible(page, 'activate product');

        await page.getByRole('button', { name: 'Card', exact: true }).click();
        await page.getByTestId('kuv-activation-sheet').waitFor();
        await expectAccessible(page, 'activation sheet');

        // A code of another host never reaches the server.
        await page.getByRole('button', { name: 'Activate By QR Code' }).click();
        await expectAccessible(page, 'scanner with its paste field');
        await pasteQrCode(page, 'https://kuv.link.evil.example/p/NEW1');
        await confirmError(page, 'Invalid Qr code');
        // Counted after the error has been confirmed, when the refused code has been dealt with.
        // An earlier count could be 0 simply because a request was still on its way.
        expect(await callsOf('POST', 'products/add_product_to_profile')).toBe(0);

        // The server fails: its text, and the sheet stays for another try.
        await answerNext({ path: 'products/add_product_to_profile', status: 500, body: '{"message":"The product service is down."}' });
        // The scanner is opened anew for each code: after the refusal, control is back on the
        // activation sheet.
        await page.getByRole('button', { name: 'Activate By QR Code' }).click();
        await pasteQrCode(page, 'https://kuv.link/p/NEWCARD1');
        await confirmError(page, 'The product service is down.');
        await page.getByTestId('kuv-activation-sheet').waitFor();

        await page.getByRole('button', { name: 'Activate By QR Code' }).click();
        // The same code as in the failed try. The forced 500 applied to one request, so this one
        // gets the server's ordinary answer, which also shows that a failed code can be used
        // again.
        await pasteQrCode(page, 'https://kuv.link/p/NEWCARD1');
        await page.getByText('Congratulations').waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'Add links and apps' }).waitFor();
        await expectAccessible(page, 'activation result');
        await page.getByRole('button', { name: 'Done' }).click();
        // The result sheet, the activation sheet and the screen close: back where it began.
        await page.getByTestId('screen-ProfileScreen').waitFor();
        // The address is checked as well as the screen. The flow was entered by a direct link to
        // the activation page, so closing it has to lead to /profile and not merely hide the
        // sheets.
        await page.waitForURL((url) => url.pathname === '/profile');

        await page.goto(`${webUrl}my_products`);
        await page.getByTestId('screen-MyProductsScreen').waitFor();
        // Waits for the list to be drawn, since the count that follows is read once. Five is the
        // total after this activation.
        await page.getByText('Card', { exact: true }).first().waitFor();
        expect(await page.locator('[data-testid^="product-card-"]').count()).toBe(5);
      },
      { viewport: phone },
    );
  });

  it('by NFC: a tag read twice while the sheet closes activates once; a declined product shows the failure', async () => {
    await withPage(
      browser(),
      'activate-own-nfc',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openActivation(page, 'my-card/activate_product');
        await page.getByRole('button', { name: 'Sticker', exact: true }).click();
        await page.getByRole('button', { name: 'Activate By NFC' }).click();
        await page.getByText('Ready to Scan').waitFor();
        await expectAccessible(page, 'scan sheet');
        // Both calls start before either is awaited, so the second read arrives while the first is
        // still being handled. Awaiting them in turn would test two separate scans instead.
        await page.evaluate(`Promise.all([
          window.__kuvNfc.presentUri('https://kuv.link/p/STK9'),
          window.__kuvNfc.presentUri('https://kuv.link/p/STK9'),
        ])`);
        await page.getByText('Congratulations').waitFor({ timeout: 10000 });
        // Two reads, one request. The count is taken after the result is shown, so the request
        // that counts has been answered by then.
        expect(await callsOf('POST', 'products/add_product_to_profile')).toBe(1);
        await page.getByRole('button', { name: 'Done' }).click();
        await page.getByTestId('screen-ProfileScreen').waitFor();

        await openActivation(page, 'my-card/activate_product');
        await page.getByRole('button', { name: 'Sticker', exact: true }).click();
        await page.getByRole('button', { name: 'Activate By NFC' }).click();
        // Set while the scan is already waiting and before the tag is held, so that the next
        // activation request meets it. The HTTP status is 200 and the refusal stands in the body,
        // which takes a different path through the app from the 500 in the QR case.
        await answerNext({ path: 'products/add_product_to_profile', status: 200, body: '{"status":false}' });
        await holdTag(page, 'https://kuv.link/p/TAKEN1');
        await page.getByText("Your product wasn't activated").waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByTestId('screen-ProfileScreen').waitFor();
      },
      { viewport: phone },
    );
  });

  it("for another user's profile from an activation link", async () => {
    await withPage(
      browser(),
      'activate-other',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openActivation(page, 'activate?profileID=21&key=sara');
        await page.getByRole('button', { name: 'Key ring', exact: true }).click();
        // For a link with a profileID, picking a product type leads to this screen first, and the
        // activation sheet opens only from its Begin Activation button. For the own profile the
        // sheet opens directly.
        await page.getByTestId('screen-ActivateToOtherScreen').waitFor();
        await page.getByText('Sara Nabil').waitFor({ timeout: 10000 });
        await expectAccessible(page, 'activate for another user');
        await page.getByRole('button', { name: 'Begin Activation' }).click();
        await page.getByRole('button', { name: 'Activate By QR Code' }).click();
        await pasteQrCode(page, 'https://kuv.link/p/SARA0001');
        await page.getByText('Congratulations').waitFor({ timeout: 10000 });
        // The result for the own profile offers this button; for another user's profile it has to
        // be absent. The wait for 'Congratulations' comes first, or the count could be 0 because
        // no result was showing yet.
        expect(await page.getByRole('button', { name: 'Add links and apps' }).count()).toBe(0);
        await page.getByRole('button', { name: 'Done' }).click();
        // Back on the screen of the other user's profile.
        await page.getByTestId('kuv-activation-sheet').waitFor({ state: 'detached' });
        await page.getByTestId('screen-ActivateToOtherScreen').waitFor();
        expect(await callsOf('POST', 'products/add_product_to_profile')).toBe(1);
      },
      { viewport: phone },
    );
  });
  it('in Arabic, the paste panel keeps its longer button inside it', async () => {
    await withPage(
      browser(),
      'activate-paste-arabic',
      async (page, context) => {
        // The language is written after the spread, so it wins over any value the demo preferences
        // hold for the same key.
        await seedPreferences(context, { ...(await demoSignedInPreferences()), 'X-localization': 'ar' });
        await openActivation(page, 'my-card/activate_product');
        await page.getByRole('button', { name: 'Card', exact: true }).click();
        await page.getByRole('button', { name: 'التفعيل عبر رمز QR' }).click();
        await page.getByTestId('qr-code-scanner').waitFor();
        await page.getByLabel('نص رمز QR').fill('https://kuv.link/p/NEWCARD1');
        await expectAccessible(page, 'scanner with its paste field, Arabic');
        // boundingBox() gives null for an element that is not visible. The assertion only quiets
        // the type checker; reading x from null would still throw and fail the test.
        const panel = (await page.getByTestId('qr-paste-panel').boundingBox())!;
        const button = (await page.getByTestId('qr-paste-use').boundingBox())!;
        const field = (await page.getByTestId('qr-paste-field').boundingBox())!;
        // From left to right the order must be panel edge, button, field, panel edge. For example,
        // in a panel from 16 to 374, a button from 24 to 164 and a field from 172 to 366 pass, as
        // 164 <= 172 and 366 <= 374. A button 160 wide would end at 184, over the field, and fail.
        expect(button.x).toBeGreaterThanOrEqual(panel.x);
        expect(button.x + button.width).toBeLessThanOrEqual(field.x);
        expect(field.x + field.width).toBeLessThanOrEqual(panel.x + panel.width);
      },
      { viewport: phone },
    );
  });
});
