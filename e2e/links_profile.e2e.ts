/*
 * Drives the profile screen in a browser and checks link changes both on the page and in the list
 * that demoLinks reads from the server. Each test runs under its own name in withPage, opens the
 * signed-in profile and then works through cards, sheets and grips found by test id. Steps inside
 * a test build on one another: an id read after an add serves the later edit and delete, and an
 * open sheet has to go before the next card is used. The grip tests both start from the same link
 * order, so an order saved by one must not reach the other.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { sharedBrowser, withPage } from './support/browser';
import { openSignedIn, serverProfile, untilServer } from './support/profile_flows';
import { switchColours, webSwitchTeal } from './support/switches';
import { phone, wide } from './support/viewports';

/**
 * This holds a function, which each test calls as browser() when it runs, not while the module
 * loads.
 */
const browser = sharedBrowser();

/**
 * Only the fields that the tests compare are declared here.
 */
interface ServerLink {
  id: number;
  name: string;
  data: string;
  isEnabled: boolean;
  highlighted: boolean | null;
  description: string | null;
  /**
   * Holds a file address, a track address or a whole iframe snippet, compared below as exact text.
   * Keep the spelling: the cast in demoLinks would let a renamed field compile and read as
   * undefined.
   */
  empded_video: string | null;
  images: { id: number }[];
}

/**
 * Asks the server again on each call, so the result is the state at that moment and callers must
 * first wait for the change they check. The array order matters too, as the drag tests read it as
 * the saved order. The cast switches off type checking between the profile and ServerLink.
 */
async function demoLinks(): Promise<ServerLink[]> {
  return (await serverProfile(11)).links as unknown as ServerLink[];
}

/**
 * Builds a locator without looking anything up, so it can also be used to wait for a card to
 * disappear.
 */
const card = (page: Page, id: number) => page.getByTestId(`link-card-${id}`);

/** Opens a link's edit sheet from its card on the profile screen. */
async function edit(page: Page, id: number, sheet: string) {
  // The edit button follows one test id pattern, but the sheet depends on the kind of link, so the
  // caller names it: 101 to 103 use edit-link-sheet, 104 edit-carousel-sheet and 105
  // edit-video-sheet.
  await page.getByTestId(`edit-link-${id}`).click();
  await page.getByTestId(sheet).waitFor();
}

/**
 * Callers read the server straight after this returns, without polling, so the sheet leaving the
 * page is their sign that the save is through. A save that fails and leaves the sheet open ends in
 * a timeout here.
 */
async function saveAndWaitClosed(page: Page, sheet: string) {
  await page.getByTestId('save-link').click();
  await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
}

/** The middle of a link row's grip. */
async function gripCentre(page: Page, row: number): Promise<{ x: number; y: number }> {
  // Rows are counted from 0 by position, not by link id, so row 1 is the second link. boundingBox
  // gives null for an element that is not visible, and the next line would then throw.
  const box = (await page.getByTestId(`reorder-row-${row}`).getByTestId('link-grip').boundingBox())!;
  // A grip at x 300 that is 40 wide gives 320. The point is measured in the viewport, as the mouse
  // and touch calls expect, and goes stale if the page scrolls or the rows move.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The second link, dragged past the third, is saved in its place. */
async function shopMovedBelowWhatsApp() {
  // A drag closes no sheet that could be waited for, so the server is asked until the third place
  // (index 2) holds the moved link. The full comparison after it shows that the other links kept
  // their order.
  await untilServer(async () => (await demoLinks())[2].name === 'Our shop');
  expect((await demoLinks()).map((l) => l.name)).toEqual(['Instagram', 'WhatsApp', 'Our shop', 'Portfolio', 'Studio tour']);
}

describe('links on the profile screen', () => {
  it('adds, edits, highlights, hides and deletes links, and the list follows each change', async () => {
    await withPage(
      browser(),
      'links-profile-generic',
      async (page, context) => {
        await openSignedIn(page, context);
        // Without this wait the accessibility check could run on a screen that has no cards yet.
        await card(page, 101).waitFor();
        await expectAccessible(page, 'profile screen with link cards');
        // The link's picture lies over its white disc, not under it.
        await card(page, 101).locator('img').first().waitFor();
        // The script is passed as text because it runs in the page, where document exists.
        // elementFromPoint returns the topmost element at the icon's centre, so a disc painted
        // over the picture would give another tag than IMG.
        const onTop = await page.evaluate(`(() => {
          const box = document.querySelector('[data-testid="link-card-101"] [data-testid="link-card-icon"]').getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2).tagName;
        })()`);
        expect(onTop).toBe('IMG');

        // Add from the catalogue; back on the profile screen the new card is there.
        await page.getByRole('button', { name: 'Add new link' }).click();
        await page.getByTestId('add-link-card-6').waitFor({ timeout: 15000 });
        await page.getByTestId('add-link-6').click();
        await page.getByTestId('link-value').fill('kuv_app');
        await saveAndWaitClosed(page, 'new-link-sheet');
        // Saving closes the sheet but leaves the catalogue open, so the way back to the profile
        // has to be taken explicitly.
        await page.getByTestId('app-bar-back').click();
        // The new link's id is not known beforehand, so the link is found by the value typed
        // above. The later steps all use the id found here.
        const added = (await demoLinks()).find((l) => l.data === 'kuv_app');
        expect(added).toBeDefined();
        await card(page, added!.id).waitFor();

        // Edit: a new title and a highlight; the card follows with its flash mark.
        await edit(page, added!.id, 'edit-link-sheet');
        await page.getByTestId('link-title').fill('X (work)');
        await page.getByTestId('highlight-switch').click();
        // On, the highlight and link switches take the app's colours, not the browser switch's teal.
        await expect(switchColours(page.getByTestId('highlight-switch').getByRole('switch'))).resolves.not.toContain(webSwitchTeal);
        // arrayContaining accepts the two colours in any order and among others.
        await expect(switchColours(page.getByTestId(`link-switch-${added!.id}`).getByRole('switch'))).resolves.toEqual(
          expect.arrayContaining(['rgb(25, 25, 25)', 'rgb(255, 255, 255)']),
        );
        await page.getByTestId('link-description').fill('Work news');
        await saveAndWaitClosed(page, 'edit-link-sheet');
        await card(page, added!.id).getByText('X (work)').waitFor();
        await page.getByTestId(`highlighted-${added!.id}`).waitFor();
        // toMatchObject compares just the three named fields, so the rest of the link may hold
        // anything.
        expect((await demoLinks()).find((l) => l.id === added!.id)).toMatchObject({ name: 'X (work)', highlighted: true, description: 'Work news' });

        // Hide: the switch stays off without a reload, and the server has it.
        await page.getByTestId(`link-switch-${added!.id}`).click();
        // The switch saves without a sheet, so the server is polled. Reading the switch only
        // afterwards shows that it did not jump back once the change was stored.
        await untilServer(async () => (await demoLinks()).find((l) => l.id === added!.id)?.isEnabled === false);
        await expect(page.getByTestId(`link-switch-${added!.id}`).getByRole('switch').isChecked()).resolves.toBe(false);

        // Phone link: its stored code comes back into the country button.
        await edit(page, 103, 'edit-link-sheet');
        // The field holds the number without its country code, which is looked for on the button
        // instead.
        await expect(page.getByTestId('link-value').inputValue()).resolves.toBe('1012345678');
        await page.getByRole('button', { name: /\+20/ }).waitFor();
        await page.getByTestId('cancel-link-sheet').click();

        // Delete without a question.
        await edit(page, added!.id, 'edit-link-sheet');
        await page.getByTestId('delete-link').click();
        await page.getByTestId('edit-link-sheet').waitFor({ state: 'detached' });
        await card(page, added!.id).waitFor({ state: 'detached' });
        expect((await demoLinks()).some((l) => l.id === added!.id)).toBe(false);
      },
      { viewport: phone },
    );
  });

  // Every gesture starts from the same point on row 1, and the order is checked before and after,
  // so the final drag, the one step that changes it, has to come last.
  it("gives each link row one grip, the card's own: a tap opens the link's sheet, a drag moves the link", async () => {
    await withPage(
      browser(),
      'links-profile-grip',
      async (page, context) => {
        await openSignedIn(page, context);
        await card(page, 101).waitFor();
        for (let i = 0; i < 5; i += 1) {
          const row = page.getByTestId(`reorder-row-${i}`);
          // One control drags the row, and the card's grip is the one drawn in it.
          await expect(row.getByRole('slider').count()).resolves.toBe(1);
          await expect(row.getByTestId('link-grip').count()).resolves.toBe(1);
          // The two counts above would also pass with the grip beside the slider; this one fails
          // unless the grip lies inside it.
          await expect(row.getByRole('slider').getByTestId('link-grip').count()).resolves.toBe(1);
        }
        await expectAccessible(page, 'profile screen, one grip per link');
        const order = ['Instagram', 'Our shop', 'WhatsApp', 'Portfolio', 'Studio tour'];
        expect((await demoLinks()).map((l) => l.name)).toEqual(order);

        const { x, y } = await gripCentre(page, 1);
        // Waiting for the sheet to be gone matters, because the next press goes to raw coordinates
        // and would otherwise land on whatever still covers the grip.
        const closeSheet = async () => {
          await page.getByTestId('cancel-link-sheet').click();
          await page.getByTestId('edit-link-sheet').waitFor({ state: 'detached' });
        };
        // A click, and a press that wobbles a little as a finger does, open the link's sheet.
        await page.mouse.click(x, y);
        await page.getByTestId('edit-link-sheet').waitFor();
        // The description belongs to the second link, which shows that the grip opened its own
        // link's sheet.
        await expect(page.getByTestId('link-description').inputValue()).resolves.toBe('Cards, stickers and key rings');
        await expectAccessible(page, 'edit link sheet opened from the grip');
        await closeSheet();
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The pointer strays less than 4 pixels from where it was pressed (2 across, 3 down),
        // which must still count as a tap.
        await page.mouse.move(x + 2, y + 3);
        await page.mouse.move(x + 1, y + 1);
        await page.mouse.up();
        await page.getByTestId('edit-link-sheet').waitFor();
        await closeSheet();

        // A press that moved is a drag, even when it comes back: no sheet, and the order stays.
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The pointer goes 20 pixels down and ends where it began. Comparing only the start and
        // end points would take this for a tap.
        for (const dy of [10, 20, 10, 0]) await page.mouse.move(x, y + dy);
        await page.mouse.up();
        // There is no event for a sheet that does not open, so a fixed pause gives a wrong one
        // time to show up.
        await page.waitForTimeout(500);
        expect(await page.getByTestId('edit-link-sheet').count()).toBe(0);
        expect((await demoLinks()).map((l) => l.name)).toEqual(order);

        // Dragged from its grip past the next row, the link takes that row's place.
        const rowHeight = (await page.getByTestId('reorder-row-1').boundingBox())!.height;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Ten small steps end 1.2 row heights down: with a row 80 pixels high, each step is 9.6
        // and the last lands at 96, past the middle of the next row.
        for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + (rowHeight * 1.2 * i) / 10);
        await page.mouse.up();
        await shopMovedBelowWhatsApp();
        // The row id stands for a position and the edit id for a link, so this checks on the page
        // what the line above checked on the server.
        await expect(page.getByTestId('reorder-row-2').getByTestId('edit-link-102').count()).resolves.toBe(1);
        expect(await page.getByTestId('edit-link-sheet').count()).toBe(0);
      },
      { viewport: phone },
    );
  });

  it('opens the sheet from a touch on the grip and keeps it open; a touch drag from the grip moves the link', async () => {
    await withPage(
      browser(),
      'links-profile-grip-touch',
      async (page, context) => {
        await openSignedIn(page, context);
        await card(page, 101).waitFor();
        const { x, y } = await gripCentre(page, 1);
        // The browser follows the touch with a click on the same spot, where the sheet's backdrop now is.
        await page.touchscreen.tap(x, y);
        await page.getByTestId('edit-link-sheet').waitFor();
        // The pause lets that later click arrive. If it closed the sheet through the backdrop, the
        // count below would be 0.
        await page.waitForTimeout(600);
        expect(await page.getByTestId('edit-link-sheet').count()).toBe(1);
        await page.getByTestId('cancel-link-sheet').click();
        await page.getByTestId('edit-link-sheet').waitFor({ state: 'detached' });

        // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
        // DevTools protocol, which ties this test to Chromium.
        const touch = await context.newCDPSession(page);
        const rowHeight = (await page.getByTestId('reorder-row-1').boundingBox())!.height;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 1; i <= 10; i += 1) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (rowHeight * 1.2 * i) / 10 }] });
        }
        // The protocol wants an empty point list at the end of a touch: the finger has left the
        // screen.
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await shopMovedBelowWhatsApp();
        expect(await page.getByTestId('edit-link-sheet').count()).toBe(0);
      },
      { viewport: phone, hasTouch: true, isMobile: true },
    );
  });

  it('edits the carousel, the video and a music link from their cards', async () => {
    await withPage(
      browser(),
      'links-profile-media',
      async (page, context) => {
        // Set before the page opens so that no early request slips through. Pages of these hosts
        // never load, and the steps below wait only for the player and preview elements, not for
        // their content.
        await context.route(/youtube|spotify|example\.com/, (route) => route.abort());
        await openSignedIn(page, context);

        await edit(page, 104, 'edit-carousel-sheet');
        await expect(page.getByTestId('carousel-count').textContent()).resolves.toBe('3/10');
        await page.getByRole('button', { name: 'Remove IMAGE1.jpg' }).click();
        await expect(page.getByTestId('carousel-count').textContent()).resolves.toBe('2/10');
        await expectAccessible(page, 'edit carousel sheet');
        await saveAndWaitClosed(page, 'edit-carousel-sheet');
        // The ids are compared in order, so this shows both that the first picture went and that
        // the other two kept their places.
        expect((await demoLinks()).find((l) => l.id === 104)?.images.map((i) => i.id)).toEqual([1002, 1003]);

        await edit(page, 105, 'edit-video-sheet');
        // The field's content decides the player: the stored link gives a YouTube frame, and the
        // mp4 address typed next replaces it with the video player.
        await page.locator('[data-testid="youtube-player"] iframe').waitFor();
        await page.getByTestId('media-link').fill('https://cdn.example.com/tour.mp4');
        await page.getByTestId('video-player').waitFor();
        await saveAndWaitClosed(page, 'edit-video-sheet');
        expect((await demoLinks()).find((l) => l.id === 105)?.empded_video).toBe('https://cdn.example.com/tour.mp4');

        // A video link deleted from its sheet leaves the list.
        await edit(page, 105, 'edit-video-sheet');
        await page.getByTestId('delete-link').click();
        await card(page, 105).waitFor({ state: 'detached' });

        // A music link added from the catalogue, then edited and deleted from its card.
        await page.getByRole('button', { name: 'Add new link' }).click();
        await page.getByTestId('add-link-53').click();
        await page.getByTestId('media-title').fill('Song');
        await page.getByTestId('media-link').fill('https://open.spotify.com/track/1');
        await saveAndWaitClosed(page, 'add-music-sheet');
        await page.getByTestId('app-bar-back').click();
        const song = (await demoLinks()).find((l) => l.name === 'Song');
        expect(song?.empded_video).toBe('https://open.spotify.com/track/1');
        await edit(page, song!.id, 'edit-music-sheet');
        await expect(page.getByTestId('media-link').inputValue()).resolves.toBe('https://open.spotify.com/track/1');
        // The whole snippet is expected back from the server, not just the address inside it.
        const code = '<iframe src="https://open.spotify.com/embed/track/1" height="152"></iframe>';
        await page.getByTestId('media-link').fill(code);
        await page.locator('[data-testid="embed-preview"] iframe').waitFor();
        await expectAccessible(page, 'edit music sheet');
        await saveAndWaitClosed(page, 'edit-music-sheet');
        expect((await demoLinks()).find((l) => l.id === song!.id)?.empded_video).toBe(code);
        await edit(page, song!.id, 'edit-music-sheet');
        await page.getByTestId('delete-link').click();
        await card(page, song!.id).waitFor({ state: 'detached' });
      },
      { viewport: phone },
    );
  });

  it('opens the preview in a new tab on the web and says so, in Arabic and dark mode', async () => {
    await withPage(
      browser(),
      'links-profile-preview',
      async (page, context) => {
        await openSignedIn(page, context, { 'X-localization': 'ar', current_theme: 'dark' });
        // Listening starts before the click, since a tab that opened earlier than the listener
        // would be missed and the wait would time out.
        const tab = context.waitForEvent('page');
        await page.getByTestId('preview-button').click();
        const opened = await tab;
        expect(opened.url()).toContain('demo');
        await page.getByText('فُتحت معاينة ملفك الشخصي في علامة تبويب جديدة في المتصفح.').waitFor();
        await expectAccessible(page, 'web preview, Arabic dark');
        await page.getByTestId('web-preview-done').click();
        await page.getByTestId('screen-ProfileScreen').waitFor();
        await card(page, 101).waitFor();
        await page.getByTestId('link-switch-103').click();
        // Link 103 starts switched off, so a single click has to turn it on.
        await untilServer(async () => (await demoLinks()).find((l) => l.id === 103)?.isEnabled === true);
        await expectAccessible(page, 'profile screen link cards, Arabic dark');
        // Right to left, the grip is at the card's start, its right, and a tap on it opens the sheet.
        const cardBox = (await card(page, 102).boundingBox())!;
        const gripBox = (await card(page, 102).getByTestId('link-grip').boundingBox())!;
        // Measures the gap between the right edges of card and grip. A card at x 100 and 600 wide
        // ends at 700; a grip ending at 679 leaves 21. With 0 digits, toBeCloseTo allows a
        // difference of less than half a pixel.
        expect(cardBox.x + cardBox.width - (gripBox.x + gripBox.width)).toBeCloseTo(21, 0);
        await card(page, 102).getByTestId('link-grip').click();
        await page.getByTestId('edit-link-sheet').waitFor();
        await page.getByRole('button', { name: 'تحديث' }).waitFor();
        await expect(page.getByTestId('link-description').inputValue()).resolves.toBe('Cards, stickers and key rings');
        await expectAccessible(page, 'edit link sheet, Arabic dark');
        await page.getByTestId('cancel-link-sheet').click();
        await page.getByTestId('edit-link-sheet').waitFor({ state: 'detached' });
      },
      { viewport: wide },
    );
  });
});
