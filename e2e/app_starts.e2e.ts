import type { Browser } from 'playwright-core';

import { launch, resetApi, webUrl, withPage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(resetApi);

it('opens the app and renders the first screen', async () => {
  await withPage(browser, 'app-starts', async (page) => {
    await page.goto(webUrl);
    await page.getByLabel('Kuv').first().waitFor({ state: 'visible' });
  });
});
