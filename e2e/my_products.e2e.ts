/*
 * Drives the My Products screen through managing a product, adding and removing its card,
 * reactivating it, and refusing tag work without NFC. A typical step picks an option from a
 * product's sheet, lets the server answer, holds a fake tag to the page and compares what was
 * written to it. Failures are staged just before the press that meets them, and the same action is
 * then repeated to show that it can succeed. Fake NFC and the signed-in preferences go into the
 * context before the first page load, and later steps rely on the product state left by earlier
 * ones.
 */
import path from 'path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { answerNext } from './support/flows';
import { callsOf, confirmError, holdTag, useFakeNfc, writtenTags } from './support/products';
import { switchColours, webSwitchTeal } from './support/switches';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/**
 * Loads the screen by its address, so it also serves to read the list afresh after a change. It
 * waits for product 301 and therefore cannot be used once a test has removed that product.
 */
async function openMyProducts(page: Page) {
  await page.goto(`${webUrl}my_products`);
  await page.getByTestId('screen-MyProductsScreen').waitFor({ timeout: 15000 });
  await card(page, 301).waitFor();
}

/**
 * Declared after openMyProducts, which works because that function's body runs only inside the
 * tests, when the module has finished loading.
 */
const card = (page: Page, id: number): Locator => page.getByTestId(`product-card-${id}`);

/**
 * The options button is sought inside the card because its name is the same on other cards. The
 * sheet itself carries no product id, so an earlier one must be closed first.
 */
async function openOptions(page: Page, id: number) {
  await card(page, id).getByRole('button', { name: 'Product options' }).click();
  await page.getByTestId('product-options-sheet').waitFor();
}

/**
 * The exact match is needed because names are otherwise compared as parts, ignoring case: "Lock
 * Product" would also find "Unlock Product", and "Activate" would be found within "Deactivate".
 */
const option = (page: Page, name: string) => page.getByTestId('product-options-sheet').getByRole('button', { name, exact: true });

/** The element sits in the middle of the sheet, as far from either edge. */
async function expectCentred(page: Page, sheet: string, testId: string) {
  const outer = await page.getByTestId(sheet).boundingBox();
  const inner = await page.getByTestId(sheet).getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible; the error names it instead of
  // failing on the arithmetic below.
  if (!outer || !inner) throw new Error(`${testId} is not on show`);
  const start = inner.x - outer.x;
  const end = outer.x + outer.width - (inner.x + inner.width);
  // In a sheet 390 wide, a button 300 wide at x 45 leaves 45 on both sides, a difference of 0. Up
  // to 2 pixels are let through for rounding.
  expect(Math.abs(start - end)).toBeLessThan(2);
}

/** The next call of the endpoint fails with this server text. */
const failNext = (path: string, message: string) => answerNext({ path, status: 500, body: JSON.stringify({ message }) });

describe('my products', () => {
  it('renames, locks and unlocks, switches off and on, moves and removes a product; each failure is told', async () => {
    await withPage(
      browser(),
      'my-products-manage',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openMyProducts(page);
        await expectAccessible(page, 'my products');
        // The locator is looked up again at each use, so it still finds the card after the product
        // is renamed.
        const office = card(page, 301);
        await office.getByText('Office card').waitFor();
        await office.getByText('Activation Date: 2026-01-10').waitFor();

        // Rename from the edit icon.
        await office.getByRole('button', { name: 'Edit product name' }).click();
        await page.getByTestId('change-product-name-sheet').waitFor();
        await expectAccessible(page, 'rename sheet');
        const field = page.getByTestId('change-product-name-sheet').locator('input');
        // Spaces alone must count as an empty name.
        await field.fill('   ');
        await page.getByTestId('save-product-name').click();
        await page.getByText("This field can't be empty").waitFor();
        await field.fill('Desk card');
        await failNext('products/change_name/301', 'Renaming is paused.');
        await page.getByTestId('save-product-name').click();
        await confirmError(page, 'Renaming is paused.');
        // A failed rename leaves the sheet open with the typed name, so a second press is enough.
        await page.getByTestId('save-product-name').click();
        await page.getByTestId('change-product-name-sheet').waitFor({ state: 'detached' });
        await office.getByText('Desk card').waitFor();

        // Lock, after the explanation; a failure first.
        await openOptions(page, 301);
        await expectAccessible(page, 'product options');
        await option(page, 'Lock Product').click();
        await page.getByTestId('lock-product-sheet').waitFor();
        await expectAccessible(page, 'lock sheet');
        await failNext('products/change_product_state/301', 'Locking is paused.');
        await page.getByTestId('lock-product-confirm').click();
        await confirmError(page, 'Locking is paused.');
        // The options sheet is still open after the failed lock, so the option is pressed again
        // without openOptions.
        await option(page, 'Lock Product').click();
        await page.getByTestId('lock-product-confirm').click();
        await page.getByTestId('product-options-sheet').waitFor({ state: 'detached' });
        // Without the exact match, "Unlocked" would satisfy this wait as well.
        await office.getByText('Locked', { exact: true }).waitFor();
        await openOptions(page, 301);
        await option(page, 'Unlock Product').click();
        await page.getByTestId('product-options-sheet').waitFor({ state: 'detached' });
        await office.getByText('Unlocked', { exact: true }).waitFor();

        // Off and on again.
        const active = office.getByRole('switch');
        // Switching uses the same endpoint as locking, so the staged failure has to be used up by
        // this click alone.
        await failNext('products/change_product_state/301', 'Switching is paused.');
        await active.click();
        await confirmError(page, 'Switching is paused.');
        // After the refusal the card must read Active again. The next click relies on that, as it
        // is expected to switch the product off.
        await office.getByText('Active', { exact: true }).waitFor();
        await active.click();
        await office.getByText('Inactive', { exact: true }).waitFor();
        await active.click();
        await office.getByText('Active', { exact: true }).waitFor();
        // The colours are read while the switch is on, after the last click has brought it back to
        // Active.
        await expect(switchColours(active)).resolves.not.toContain(webSwitchTeal);

        // Move to the other profile.
        await openOptions(page, 301);
        await option(page, 'Switch Product Profile').click();
        await page.getByTestId('switch-profile-sheet').waitFor();
        await expectAccessible(page, 'switch profile for a product');
        await failNext('products/change_product_assigned_profile/301', 'Moving is paused.');
        await page.getByTestId('switch-profile-sheet').getByRole('radio').nth(1).click();
        await confirmError(page, 'Moving is paused.');
        // Unlike the lock sheet, this one closes even when the move fails, so the retry has to
        // start from the options again. The product must still show its old profile.
        await page.getByTestId('switch-profile-sheet').waitFor({ state: 'detached' });
        await office.getByText('Work', { exact: true }).waitFor();
        await openOptions(page, 301);
        await option(page, 'Switch Product Profile').click();
        await page.getByTestId('switch-profile-sheet').getByRole('radio').nth(1).click();
        await page.getByTestId('switch-profile-sheet').waitFor({ state: 'detached' });
        await office.getByText('Personal', { exact: true }).waitFor();

        // Remove: refused once, then gone.
        await openOptions(page, 301);
        await option(page, 'Remove Product').click();
        await page.getByTestId('remove-product-sheet').waitFor();
        await expectAccessible(page, 'remove confirmation');
        await expectCentred(page, 'remove-product-sheet', 'remove-product-confirm');
        await failNext('products/remove_product/301', 'Removing is paused.');
        await page.getByTestId('remove-product-confirm').click();
        await confirmError(page, 'Removing is paused.');
        await card(page, 301).waitFor();
        await openOptions(page, 301);
        await option(page, 'Remove Product').click();
        await page.getByTestId('remove-product-confirm').click();
        // This is the last use of product 301 in the test; the steps after it turn to 302.
        await card(page, 301).waitFor({ state: 'detached', timeout: 10000 });

        // A locked product asks with its own confirmation.
        await openOptions(page, 302);
        await option(page, 'Remove Product').click();
        await page.getByText('Locked products will be unlocked after removal').waitFor();
        // The locked product gets another sheet, but the confirm button inside it has the same
        // test id as in the ordinary one.
        await expectCentred(page, 'confirm-remove-product-sheet', 'remove-product-confirm');
        // Cancelling has to leave the product in the list, which the next line checks.
        await page.getByTestId('confirm-remove-product-sheet').getByRole('button', { name: 'Cancel' }).click();
        await card(page, 302).waitFor();
      },
      { viewport: phone },
    );
  });

  it('adds a Zazivara Vadirudu card to a product and removes it, writing the tag after the server', async () => {
    await withPage(
      browser(),
      'my-products-app-clip',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openMyProducts(page);
        // Sets the starting point: the label looked for after activation is not there yet.
        expect(await card(page, 301).getByText('Zazivara Vadirudu').count()).toBe(0);

        // A failed write after the server took the link is told, and no card form opens.
        await openOptions(page, 301);
        await option(page, 'Activate Zazivara Vadirudu').click();
        // The tag can be read, but writing to it fails, which leaves the server and the tag in
        // different states.
        await holdTag(page, 'https://kuv.link/p/CARD0001', { failWrite: 'Tag was lost' });
        await confirmError(
          page,
          'Your product was not written, so it still carries its old link. Please try again and hold your product near the phone until it is written.',
        );
        expect(await page.getByTestId('app-clip-form').count()).toBe(0);

        await openOptions(page, 301);
        await option(page, 'Activate Zazivara Vadirudu').click();
        await page.getByText('Ready to Scan').waitFor();
        // The same address is held up again, because the failed write left the old link on the
        // tag.
        await holdTag(page, 'https://kuv.link/p/CARD0001');
        // The long link was replaced by a new one, written in its card form.
        expect((await writtenTags(page)).pop()).toBe('https://pro.kuv.link/p/NEW00002');
        await page.getByTestId('app-clip-form').waitFor();
        await expectAccessible(page, 'card form');

        // Sent with nothing filled in, the form asks for the cover first; the text fields are
        // complained about only once a cover is there.
        await page.getByTestId('app-clip-submit').click();
        await page.getByText('Select your cover image first').waitFor();
        // The wait is set up before the clicks, since the chooser event would be lost if it fired
        // with nobody listening.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Add cover image' }).click();
        await page.getByRole('button', { name: 'Choose Picture' }).click();
        // Built from this folder, so the picture is found whatever directory the tests are started
        // in.
        await (await chooser).setFiles(path.join(__dirname, '../assets/images/use_kuv.png'));
        await page.getByTestId('image-cropper').waitFor();
        await page.getByTestId('image-cropper').getByRole('button', { name: 'Done' }).click();
        await page.getByTestId('app-clip-cover').waitFor({ timeout: 10000 });
        expect(await page.getByText('Select your cover image first').count()).toBe(0);

        await page.getByTestId('app-clip-submit').click();
        // Two messages, one for each empty text field. The inputs have no ids of their own here
        // and are filled by position, name first and then title.
        expect(await page.getByText("This field can't be empty").count()).toBe(2);
        await page.getByTestId('app-clip-form').locator('input').nth(0).fill('Demo User');
        await page.getByTestId('app-clip-form').locator('input').nth(1).fill('Founder');
        await page.getByRole('button', { name: 'Preview' }).click();
        await page.getByTestId('app-clip-example').getByText('Founder').waitFor();
        await expectAccessible(page, 'card preview');
        await page.getByRole('button', { name: 'Close preview' }).click();
        await failNext('products/add_app_clip', 'Cards are paused.');
        await page.getByTestId('app-clip-submit').click();
        await confirmError(page, 'Cards are paused.');
        // The form keeps its picture and texts after the failure, so it can be sent again as it
        // is.
        await page.getByTestId('app-clip-submit').click();
        await page.getByText('Zazivara Vadirudu will be available after 48 hours').waitFor({ timeout: 10000 });
        await page.getByRole('button', { name: 'Done' }).click();
        // The result sheet, the form and My Products close.
        await page.getByTestId('screen-ProfileScreen').waitFor();

        await openMyProducts(page);
        await card(page, 301).getByText('Zazivara Vadirudu').waitFor();
        await openOptions(page, 301);
        await option(page, 'Deactivate Zazivara Vadirudu').click();
        await holdTag(page, 'https://pro.kuv.link/p/NEW00002');
        // Deactivating keeps the key and changes only the host: pro.kuv.link/p/NEW00002 becomes
        // kuv.link/p/NEW00002.
        expect((await writtenTags(page)).pop()).toBe('https://kuv.link/p/NEW00002');
        // Reopening the list before the app has returned to the profile could cut off the end of
        // the removal.
        await page.getByTestId('screen-ProfileScreen').waitFor();
        await openMyProducts(page);
        // count does not wait, but openMyProducts has already seen card 301, so a zero here cannot
        // come from a list that is still empty.
        expect(await card(page, 301).getByText('Zazivara Vadirudu').count()).toBe(0);
      },
      { viewport: phone },
    );
  });

  it('reactivates a product of the older link host and edits a card, the server before the tag each time', async () => {
    await withPage(
      browser(),
      'my-products-reactivate-edit',
      async (page, context) => {
        await useFakeNfc(context);
        await seedPreferences(context, await demoSignedInPreferences());
        await openMyProducts(page);

        // Only the product on the older host offers Reactivate Product.
        await openOptions(page, 301);
        expect(await option(page, 'Reactivate Product').count()).toBe(0);
        await option(page, 'Close').click();
        await openOptions(page, 304);

        // The server refuses the new link: the tag is not touched and the user is told.
        await answerNext({ path: 'products/write_new_dynamic_link', status: 200, body: '{"success":0}' });
        await option(page, 'Reactivate Product').click();
        await confirmError(page, 'The server did not accept this change. Please try again.');
        // An empty list shows that the refusal stopped the flow before any write to the tag.
        expect(await writtenTags(page)).toEqual([]);

        await openOptions(page, 304);
        await option(page, 'Reactivate Product').click();
        await holdTag(page, 'https://kuv.page.link/Old4');
        await page.getByText(', your product is now reactivated.').waitFor({ timeout: 10000 });
        // The whole list is compared, so this also proves that the tag was written exactly once.
        expect(await writtenTags(page)).toEqual(['https://kuv.link/p/NEW00002']);
        await expectAccessible(page, 'reactivation result');
        await page.getByTestId('reactivation-result-sheet').getByRole('button', { name: 'Done' }).click();
        await page.getByTestId('reactivation-result-sheet').waitFor({ state: 'detached' });
        // The reloaded list: the product is on the product host now.
        await openOptions(page, 304);
        // Product 304 offered this option before; its absence shows that the list was read again
        // after the change.
        expect(await option(page, 'Reactivate Product').count()).toBe(0);
        await option(page, 'Close').click();

        // Edit the card of 303: a new link in its card form on the tag, the form over the result.
        await openOptions(page, 303);
        await option(page, 'Edit Zazivara Vadirudu').click();
        await holdTag(page, 'https://pro.kuv.link/p/KEY00003');
        // The links expected in this test are numbered in order: NEW00002 for the reactivation and
        // NEW00003 for this edit. Another link made in between would probably shift the number.
        expect((await writtenTags(page)).pop()).toBe('https://pro.kuv.link/p/NEW00003');
        await page.getByTestId('app-clip-form').waitFor();
        // Both are waited for, because the form opens on top of the result sheet and does not
        // replace it.
        await page.getByTestId('reactivation-result-sheet').waitFor();
        // The old card stays until a new one is sent.
        await card(page, 303).getByText('Zazivara Vadirudu').waitFor();
      },
      { viewport: phone },
    );
  });

  // This test leaves out useFakeNfc on purpose, so the page has only what the browser itself
  // offers.
  it('in a browser without NFC the tag-writing options say so and change nothing on the server', async () => {
    await withPage(
      browser(),
      'my-products-no-nfc',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await openMyProducts(page);
        // Each option is tried on a product that offers it: 301 has no card yet, 303 has one and
        // 304 is on the older host. With as const, id stays a number and name a string; otherwise
        // both would have the type string or number.
        for (const [id, name] of [
          [301, 'Activate Zazivara Vadirudu'],
          [303, 'Deactivate Zazivara Vadirudu'],
          [303, 'Edit Zazivara Vadirudu'],
          [304, 'Reactivate Product'],
        ] as const) {
          await openOptions(page, id);
          await option(page, name).click();
          await page.getByText('NFC is not available here').waitFor();
          await page.getByRole('button', { name: 'Cancel' }).click();
          // The notice must be gone before the next round, or that round's wait could be met by
          // the old one.
          await page.getByText('NFC is not available here').waitFor({ state: 'detached' });
        }
        await expectAccessible(page, 'my products after the refusals');
        for (const path of ['products/generate_dynamic_link', 'products/write_pro_link', 'products/remove_pro_link', 'products/write_new_dynamic_link']) {
          // The generate endpoint is counted under GET and the other three under POST. Counting
          // under the wrong method would give 0 whatever the app had sent.
          expect(await callsOf(path.startsWith('products/generate') ? 'GET' : 'POST', path)).toBe(0);
        }
      },
      { viewport: phone },
    );
  });
});
