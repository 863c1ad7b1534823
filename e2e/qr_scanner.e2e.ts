/*
 * Signs in with a product QR code in a phone-sized browser, where a generated video clip stands in
 * for the camera picture. The clip is written while the module loads, because its path must be
 * known when the launch flags are handed to sharedBrowser. The test then opens the scanner, waits
 * for the password field to take its place, signs in, and last of all judges the requests and
 * console errors gathered on the way.
 */
import os from 'os';
import path from 'path';

import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, withPage } from './support/browser';
import { writeQrClip } from './support/fake_camera';
import { openLandingSignIn, openProductQrScanner } from './support/flows';
import { recordRequests } from './support/requests';
import { phone } from './support/viewports';

// The demo account's product, printed as a QR code and held to Chromium's fake camera.
const productLink = 'https://kuv.link/product/DEMO0001';
/**
 * The process id in the name keeps test workers running side by side from writing to the same
 * clip.
 */
const clip = writeQrClip(productLink, path.join(os.tmpdir(), `kuv-qr-${process.pid}.y4m`));

const browser = sharedBrowser([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
]);

describe('QR code scanner in the browser', () => {
  it('reads a product QR code from the camera and signs in with it, fetching nothing from outside', async () => {
    await withPage(
      browser(),
      'qr-scanner',
      async (page, context) => {
        // Both recorders are attached before the first navigation, since requests and messages
        // from before that moment would be lost.
        const requests = recordRequests(page);
        const consoleErrors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') consoleErrors.push(message.text());
        });
        await seedPreferences(context, { FIRST_TIME: true });
        await openLandingSignIn(page);
        await openProductQrScanner(page);
        await expectAccessible(page, 'QR code scanner');
        // The code closes the scanner and the product's password sheet takes over.
        const password = page.getByPlaceholder('Password', { exact: true }).last();
        await password.waitFor({ timeout: 20000 });
        expect(new URL(page.url()).pathname).toBe('/landing');
        await password.fill('demo1234');
        await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });

        // Without this check the next one could pass for the wrong reason: the outside list is
        // also empty when the reader was not fetched at all.
        expect(requests.all.some((url) => url.includes('zxing_reader'))).toBe(true);
        expect(requests.outside()).toEqual([]);
        // The 401 of the signed-out user refresh is the only error a browser may log here.
        expect(consoleErrors.filter((text) => !text.includes('401'))).toEqual([]);
      },
      { viewport: phone, permissions: ['camera'] },
    );
  });
});
