/*
 * Tests the share tab by reading its QR code as a phone would: the panel is photographed and
 * decoded, then compared with the expected link or contact card. openShare brings a seeded user to
 * the panel, and expectQr keeps reading until the code matches or ten seconds pass. For a saved
 * colour the tests also ask the server directly through storedProfile, using the token of the
 * seeded user. The introductory tour is switched on or off through one preference, seeded before
 * the page opens.
 */
import fs from 'fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { apiUrl, demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { decodeQr } from './support/qr_decode';
import { switchColours, webSwitchTeal } from './support/switches';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/** The demo user's token, read from the stored user a sign-in left. */
function tokenOf(prefs: Record<string, unknown>): string {
  // USER holds the user as JSON text, not as an object, so it has to be parsed first; the text
  // {"token":"abc"} gives abc.
  return (JSON.parse(String(prefs.USER)) as { token: string }).token;
}

/**
 * Asks the server from the test process and not through the page, so the answer shows what was
 * really saved and not what the app has in memory. The cast does not check anything: an unknown id
 * yields undefined, and the caller's comparison then fails.
 */
async function storedProfile(token: string, id: number): Promise<{ qr_color: string; qr_logo: string | null }> {
  const res = await fetch(`${apiUrl}api/profiles/get_profiles`, { headers: { Authorization: token, Accept: 'application/json' } });
  const body = (await res.json()) as { data: { id: number; qr_color: string; qr_logo: string | null }[] };
  return body.data.find((p) => p.id === id) as { qr_color: string; qr_logo: string | null };
}

/**
 * Needs a signed-in user in the seeded preferences. It returns once the panel exists, which can be
 * before the right code is drawn, so callers read the code through expectQr.
 */
async function openShare(page: Page) {
  await page.goto(webUrl);
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Share' }).click();
  await page.getByTestId('screen-ShareScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('qr-panel').waitFor();
}

/** The code on screen, read from a screenshot of its panel. */
async function qrOnScreen(page: Page): Promise<string | null> {
  return decodeQr(page, await page.getByTestId('qr-panel').screenshot());
}

/** Waits until the code on screen reads as `expected` (the share link arrives after the first frame). */
async function expectQr(page: Page, expected: (text: string | null) => boolean) {
  // The predicate also receives null, for a picture without a readable code, which is why callers
  // write t?.startsWith and fall back to false. The last reading is kept outside the loop so that
  // the error can quote it, for example "The QR code reads null".
  const end = Date.now() + 10000;
  let last: string | null = null;
  while (Date.now() < end) {
    last = await qrOnScreen(page);
    if (expected(last)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(`The QR code reads ${JSON.stringify(last)}`);
}

describe('share screen', () => {
  it('shows the profile link as a QR code, a contact card while offline sharing is on, and downloads the same code', async () => {
    await withPage(
      browser(),
      'share-qr',
      async (page, context) => {
        // With this key true the tour stays away; the tour test below seeds false and gets the
        // tips, which would lie over the rows clicked here.
        await seedPreferences(context, { ...(await demoSignedInPreferences()), customizeShowCaseKey: true });
        await openShare(page);
        const link = `${apiUrl}api/p/demo`;
        await expectQr(page, (t) => t === link);
        await expect(page.getByTestId('share-profile-name').textContent()).resolves.toBe('Demo User');
        await expectAccessible(page, 'share screen');

        // The downloaded picture is the same code.
        await page.getByTestId('share-row-share').click();
        await page.getByText('Share the QR Code').waitFor();
        await expectAccessible(page, 'share types sheet');
        // The wait for the download is set up before the click, because the array is evaluated in
        // order; waiting after the click could miss the event.
        const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('Share the QR Code').click()]);
        expect(download.suggestedFilename()).toBe('demo QR Code.png');
        // The path is handed over when the download has finished, so the file read on the next
        // line is complete.
        const file = await download.path();
        await expect(decodeQr(page, fs.readFileSync(file))).resolves.toBe(link);

        await page.getByRole('switch', { name: 'Offline Sharing' }).click();
        await page.getByRole('heading', { name: 'Offline Sharing Mode' }).waitFor();
        await expectAccessible(page, 'offline sharing sheet');
        await page.getByText('Got it').click();
        // The switch that is on keeps the app's white thumb, not the browser switch's own teal.
        await expect(switchColours(page.getByRole('switch', { name: 'Offline Sharing' }))).resolves.toEqual(expect.arrayContaining(['rgb(255, 255, 255)']));
        await expect(switchColours(page.getByRole('switch', { name: 'Offline Sharing' }))).resolves.not.toContain(webSwitchTeal);
        // The card replaces the link in the same panel, so polling is needed again until the text
        // begins as a vCard.
        const card = await expectQr(page, (t) => t?.startsWith('BEGIN:VCARD') ?? false);
        expect(card).toContain('FN:Demo User');
        // The country code stands in brackets before the number, and both of the user's phone
        // numbers get a line of their own.
        expect(card).toContain('TEL;TYPE=cell,msg:(+20)1012345678');
        expect(card).toContain('TEL;TYPE=cell,msg:(+1)2025550143');
        // The card has to work without a connection, so the online link must not be inside it.
        expect(card).not.toContain(link);

        // The choice is kept: after a reload the code is still the contact card.
        await page.reload();
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Share' }).click();
        await page.getByTestId('qr-panel').waitFor({ timeout: 15000 });
        await expectQr(page, (t) => t?.startsWith('BEGIN:VCARD') ?? false);
        // Switching back also proves that the stored choice can be undone: the code returns to the
        // link.
        await page.getByRole('switch', { name: 'Offline Sharing' }).click();
        await expectQr(page, (t) => t === link);
      },
      { viewport: phone, acceptDownloads: true },
    );
  });

  it('walks through the four tips on the first visit only', async () => {
    await withPage(
      browser(),
      'share-tour',
      async (page, context) => {
        await seedPreferences(context, { ...(await demoSignedInPreferences()), customizeShowCaseKey: false });
        await page.goto(webUrl);
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Share' }).click();
        const tips = [
          'Add your logo, customize your Qr code, change colors and more!',
          'You can share your QR code with your friends.',
          'add it as a widget toy your home screen and instantly share your card',
        ];
        // These three tips are left with Next. The fourth is handled after the loop because its
        // button says Done. The accessibility check runs on the first tip, as the later ones use
        // the same layer.
        for (const tip of tips) {
          await page.getByText(tip).waitFor({ timeout: 10000 });
          if (tip === tips[0]) await expectAccessible(page, 'share tour');
          await page.getByRole('button', { name: 'Next' }).click();
        }
        await page.getByText('No internet? No problem', { exact: false }).waitFor();
        await page.getByRole('button', { name: 'Done' }).click();
        // Detached means the layer has left the page, so the tour is finished before the reload
        // puts its memory to the test.
        await page.getByTestId('showcase-layer').waitFor({ state: 'detached' });

        // Not again, on this installation.
        await page.reload();
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Share' }).click();
        await page.getByTestId('qr-panel').waitFor();
        // An absent tip can't be waited for, so the test gives the tour time to start; a count
        // taken at once would be zero in either case.
        await page.waitForTimeout(800);
        expect(await page.getByText(tips[0]).count()).toBe(0);
      },
      { viewport: phone, reducedMotion: 'reduce' },
    );
  });

  it('saves a new QR colour and draws the code in it', async () => {
    await withPage(
      browser(),
      'share-customize',
      async (page, context) => {
        // The preferences are kept in a variable because their token is needed again for the
        // server check.
        const prefs = await demoSignedInPreferences();
        await seedPreferences(context, { ...prefs, customizeShowCaseKey: true });
        await openShare(page);
        await page.getByTestId('share-row-customize').click();
        await page.getByText('Customize Your QR Code').waitFor();
        await page.getByRole('button', { name: 'Colors' }).click();
        await page.getByRole('radio', { name: '#0B57D0' }).click();
        await expectAccessible(page, 'customize sheet');
        await page.getByText('Done').click();
        // The sheet's closing is the sign that Done has been dealt with, so the server is asked
        // after it and not before.
        await page.getByText('Customize Your QR Code').waitFor({ state: 'detached', timeout: 10000 });
        // The server keeps the colour without the hash, so #0B57D0 is compared as 0B57D0. On
        // screen the same value becomes rgb(11, 87, 208), because hex 0B is 11, 57 is 87 and D0 is
        // 208.
        await expect(storedProfile(tokenOf(prefs), 11)).resolves.toMatchObject({ qr_color: '0B57D0' });
        // The brand box takes the code's colour.
        await page.waitForFunction(
          `getComputedStyle(document.querySelector('[data-testid="qr-brand-box"]')).backgroundColor === 'rgb(11, 87, 208)'`,
          undefined,
          { timeout: 10000 },
        );
        // The recoloured code must still be readable and must still carry the same link.
        await expectQr(page, (t) => t === `${apiUrl}api/p/demo`);
      },
      { viewport: phone },
    );
  });
});
