/*
 * Exercises the profile screen as a signed-in user: switching profiles, the two card modes,
 * sharing the link, the first-run tour, the forced update and the announcement pop-up. Since
 * openSignedIn brings up the app, whatever shapes its start, such as server test data,
 * permissions, init scripts or extra preferences, is put in place before that call or passed to
 * it. Where an action changes stored data, the result is also read from the server, with
 * untilServer covering the time between the click and the stored change.
 */
import { expectAccessible } from './support/axe';
import { apiUrl, sharedBrowser, webUrl, withPage } from './support/browser';
import { postApi } from './support/flows';
import { openSignedIn, serverProfile, untilServer } from './support/profile_flows';
import { switchColours, webSwitchTeal } from './support/switches';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

/**
 * Fetches the recorded presses from the test process and not through the page, so the answer shows
 * what the server received, whatever the screen says. The cast describes the expected shape and
 * checks nothing at run time.
 */
async function popUpPresses(): Promise<{ id: number; button_pressed: string }[]> {
  return (await (await fetch(`${apiUrl}api/__test/pop-up-presses`)).json()) as { id: number; button_pressed: string }[];
}

describe('the profile screen', () => {
  it("shows the selected profile's card and links, and switches profiles without touching the other's data", async () => {
    await withPage(
      browser(),
      'profile-switch',
      async (page, context) => {
        await openSignedIn(page, context);
        await expect(page.getByTestId('selected-profile-name').textContent()).resolves.toBe('Demo User');
        // textContent() returns the text as it stands in the page, so the two spaces inside the
        // brackets have to match. getByText, by contrast, treats runs of white space as one space.
        await expect(page.getByTestId('links-count').textContent()).resolves.toBe('(5  Links)');
        await page.getByText('Our shop').waitFor();
        await expectAccessible(page, 'profile screen');

        await page.getByRole('button', { name: 'Show more' }).click();
        await page.getByRole('button', { name: 'Switch profile' }).click();
        await page.getByTestId('switch-profile-sheet').waitFor();
        await expectAccessible(page, 'switch-profile sheet');
        await page.getByRole('radio', { name: /Demo Weekend/ }).click();
        await page.getByTestId('switch-profile-sheet').waitFor({ state: 'detached' });
        await expect(page.getByTestId('selected-profile-name').textContent()).resolves.toBe('Demo Weekend');
        await expect(page.getByTestId('links-count').textContent()).resolves.toBe('(1  Links)');
        // Exact, or the single letter would match every text that contains an x in either case.
        await page.getByText('X', { exact: true }).waitFor();

        // The old profile is read only after the server reports the new one as selected. Before
        // that point, profile 11 could still rightly be the selected one and the next check would
        // fail by chance.
        await untilServer(async () => (await serverProfile(12)).selected);
        const other = await serverProfile(11);
        expect(other.selected).toBe(false);
        expect(other.bio).toBe('I design cards you can tap.\nBased in Cairo.');
        // The whole list is compared, including the address that is switched off, so a lost entry,
        // a changed flag or data copied over from the other profile would each show up.
        expect(other.emails).toEqual([
          { email: 'demo@kuv.app', enabled: true },
          { email: 'studio@kuv.app', enabled: false },
        ]);
        const chosen = await serverProfile(12);
        expect(chosen.bio).toBe('Weekend photos.');
        expect(chosen.emails).toEqual([{ email: 'weekend@kuv.app', enabled: true }]);
      },
      { viewport: phone },
    );
  });

  it('turns direct mode and lead capture on and off; Cancel on the confirmation sends nothing', async () => {
    await withPage(
      browser(),
      'profile-modes',
      async (page, context) => {
        await openSignedIn(page, context);
        await page.getByRole('button', { name: 'Show more' }).click();
        const direct = page.getByRole('switch', { name: 'Direct Mode', exact: true });
        const lead = page.getByRole('switch', { name: 'Lead Capture', exact: true });

        await direct.click();
        await page.getByTestId('confirm-direct-mode').waitFor();
        await expectAccessible(page, 'direct-mode confirmation');
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByTestId('confirm-direct-mode').waitFor({ state: 'detached' });
        expect(await direct.isChecked()).toBe(false);
        // Asked once and without untilServer: nothing is supposed to change, so there is no new
        // state to wait for. The check above covers the switch on screen, this one the stored
        // value.
        expect((await serverProfile(11)).isDirect).toBe(false);

        await direct.click();
        await page.getByRole('button', { name: 'Confirm' }).click();
        await untilServer(async () => (await serverProfile(11)).isDirect);
        // Here untilServer serves as a retry for the screen. isChecked() reads the switch once,
        // and the switch may turn a little later than the value on the server.
        await untilServer(() => direct.isChecked());
        // On, the switch keeps its white thumb, not the browser switch's own teal.
        const thumbs = await switchColours(direct);
        // Both checks are needed: finding white somewhere in the switch would not by itself rule
        // out that teal is used in it as well.
        expect(thumbs).toContain('rgb(255, 255, 255)');
        expect(thumbs).not.toContain(webSwitchTeal);
        // The first link is the direct one: its switch is locked on.
        expect(await page.getByRole('switch', { name: 'Show on profile: Instagram' }).isDisabled()).toBe(true);

        // Turning direct mode off takes one click and no confirmation, and lead capture below
        // needs none in either direction. Each click waits for the server before the next, so two
        // changes to the same profile do not overlap.
        await direct.click();
        await untilServer(async () => !(await serverProfile(11)).isDirect);

        await lead.click();
        await untilServer(async () => (await serverProfile(11)).is_lead_capture);
        await lead.click();
        await untilServer(async () => !(await serverProfile(11)).is_lead_capture);
        await expectAccessible(page, 'profile card expanded');
      },
      { viewport: phone },
    );
  });

  it('shares the profile link: without a share sheet the browser copies it and says so', async () => {
    await withPage(
      browser(),
      'profile-share-link',
      async (page, context) => {
        // Permissions are granted to an origin, which has no trailing slash, so a slash at the end
        // of webUrl is cut off. The read permission is for this test, which reads the clipboard
        // back at the end.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl.replace(/\/$/, '') });
        // As in a desktop browser without a share sheet.
        await context.addInitScript({ content: 'Object.defineProperty(navigator, "share", { value: undefined });' });
        // Has to come after the init script, which takes effect only in pages loaded once it has
        // been added.
        await openSignedIn(page, context);
        await page.getByRole('button', { name: 'More actions' }).click();
        await page.getByTestId('profile-actions-sheet').waitFor();
        await expectAccessible(page, 'profile actions sheet');
        await page.getByRole('button', { name: 'Share Profile Link' }).click();
        await page.getByText('The profile link has been copied').waitFor();
        // Only the end of the address is matched, so the test does not depend on the host and port
        // the server runs on.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/api\/p\/demo$/);
      },
      { viewport: phone },
    );
  });

  it('runs the first-run tour once, from the card through its modes to the two tiles', async () => {
    await withPage(
      browser(),
      'profile-tour',
      async (page, context) => {
        await openSignedIn(page, context);
        // The button has the same name on each step that has one. The text of a step is therefore
        // awaited before next() is called, or a quick second click could press the button of the
        // step that is just leaving.
        const next = () => page.getByRole('button', { name: 'Next' }).click();
        await page.getByText('Here you can switch accounts, activate direct mode and lead capture mode.').waitFor();
        await expectAccessible(page, 'tour, first step');
        await next();
        await page.getByText('Direct mode: all of your leads will be directed to your first link immediately.').waitFor();
        await next();
        await page.getByText('Lead Capture: When someone views your profile,a form will appear to exchange their info with you.').waitFor();
        await next();
        await page.getByText('Click here to add new link').waitFor();
        await next();
        await page.getByText('Received  your product? Activate it from here.').waitFor();
        await page.getByRole('button', { name: 'Done' }).click();
        await page.getByText('Received  your product? Activate it from here.').waitFor({ state: 'detached' });
        await page.reload();
        await page.getByTestId('profile-card').waitFor();
        // Something that should not appear cannot be waited for, so the tour gets 800 ms after the
        // card is visible in which it could start. Without the pause the count would be 0 even if
        // the tour were about to open.
        await page.waitForTimeout(800);
        expect(await page.getByText('Here you can switch accounts, activate direct mode and lead capture mode.').count()).toBe(0);
      },
      { viewport: phone, coachMarks: true, reducedMotion: 'reduce' },
    );
  });

  it('shows the forced-update dialog, which Back and a touch outside leave open', async () => {
    await withPage(browser(), 'profile-update', async (page, context) => {
      // The version has to be on the server before the app opens. A number as high as 99.0.0
      // outranks the running app, which brings up the dialog.
      await postApi('api/__test/latest-version', { android: '99.0.0' });
      // The store page is outside this machine's reach: the test only notes where the app sends the user.
      await context.addInitScript({ content: 'window.open = (url) => { window.opened = String(url); return null; };' });
      await openSignedIn(page, context);
      await page.getByTestId('update-dialog').waitFor();
      await page.getByText('Please update the app').waitFor();
      await expectAccessible(page, 'update dialog');
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      // Leaves time for a dialog that is closing to disappear. Straight after the click the count
      // could still be 1 although the dialog was on its way out.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('update-dialog').count()).toBe(1);
      await page.getByRole('button', { name: 'Update' }).click();
      // The replaced window.open stores the address in window.opened. The app may call it a moment
      // after the click has finished, so the value is awaited before it is read.
      await page.waitForFunction(() => (window as unknown as { opened?: string }).opened !== undefined);
      expect(await page.evaluate(() => (window as unknown as { opened?: string }).opened)).toMatch(/\/store\/apps\/details\?id=/);
      // Pressing Update must not dismiss the dialog either: a user who comes back from the store
      // without updating still finds it.
      expect(await page.getByTestId('update-dialog').count()).toBe(1);
    });
  });

  it('shows the newest announcement pop-up in Arabic and reports how it was left', async () => {
    await withPage(
      browser(),
      'profile-pop-up',
      async (page, context) => {
        // The list has to be on the server before the app opens. Of the three entries the one with
        // id 3 must be shown, and it is also the one with the unusable picture and colours.
        await postApi('api/__test/pop-ups', {
          data: [
            { id: 1, button: 'Old one', image: '/nothing.png' },
            { id: 2, button: 'Older one' },
            // No picture and broken colours: the fallbacks show.
            { id: 3, button: 'See what is new', image: 'https://broken.invalid/x.png', button_color: 'nope', background_color: '#12' },
          ],
        });
        await openSignedIn(page, context, { 'X-localization': 'ar', current_theme: 'dark' });
        await page.getByTestId('pop-up').waitFor();
        await page.getByRole('button', { name: 'See what is new' }).waitFor();
        expect(await page.getByRole('button', { name: 'Old one' }).count()).toBe(0);
        await expectAccessible(page, 'pop-up, Arabic dark');
        await page.getByRole('button', { name: 'إغلاق' }).click();
        await page.getByTestId('pop-up').waitFor({ state: 'detached' });
        // The report may reach the server after the pop-up has left the screen, so it is awaited.
        // Comparing the whole list afterwards shows that there was a single report, for id 3, and
        // that it names the close button.
        await untilServer(async () => (await popUpPresses()).length === 1);
        expect(await popUpPresses()).toEqual([{ id: 3, button_pressed: 'close' }]);
        // The coach marks may start again, and the screen is usable.
        await page.getByRole('button', { name: 'إظهار المزيد' }).click();
      },
      { viewport: wide },
    );
  });
});
