/*
 * Smoke test: opens the app with nothing seeded and waits until something labelled Kuv is visible.
 */
import { sharedBrowser, webUrl, withPage } from './support/browser';

const browser = sharedBrowser();

it('opens the app and renders the first screen', async () => {
  await withPage(browser(), 'app-starts', async (page) => {
    await page.goto(webUrl);
    await page.getByLabel('Kuv').first().waitFor({ state: 'visible' });
  });
});
