import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/**
 * Waits until the answer around the element has finished opening. A tap while it grows can
 * land elsewhere: scrolling the element into view scrolls the clipped panel, whose content
 * then slides back as it grows.
 */
async function openedInFull(element: Locator) {
  const handle = await element.elementHandle();
  await element.page().waitForFunction((el) => {
    let panel = el?.parentElement ?? null;
    while (panel && getComputedStyle(panel).overflow !== 'hidden') panel = panel.parentElement;
    return panel !== null && panel.scrollTop === 0 && panel.scrollHeight <= panel.clientHeight;
  }, handle);
}

describe('FAQ', () => {
  it('opens each answer in the app language, and runs none of the code the HTML carries', async () => {
    await withPage(
      browser(),
      'faq',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await page.goto(webUrl);
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByRole('button', { name: 'FAQ' }).click();
        await page.getByTestId('screen-FaqScreen').waitFor();
        await page.getByRole('button', { name: 'Can I share without internet?' }).click();
        await page.getByText('Anyone can scan it and save you as a contact.').waitFor();
        expect(await page.getByText('__faqScriptRan').count()).toBe(0);
        await page.getByText('Anyone can scan it and save you as a contact.').click();
        await expect(page.evaluate('[window.__faqScriptRan, window.__faqHandlerRan]')).resolves.toEqual([null, null].map(() => undefined));
        expect(await page.locator('[onclick]').count()).toBe(0);
        // A script address is drawn as its text, and clicking it runs nothing.
        expect(await page.getByRole('link').count()).toBe(0);
        await page.getByText('Not a web page').click();
        await expect(page.evaluate('window.__faqLinkRan')).resolves.toBeUndefined();
        await expectAccessible(page, 'faq, one answer open');

        // A web address is a link, opened in a new tab.
        await context.route('https://kuv.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Help</title>' }));
        await page.getByRole('button', { name: 'How many profiles can I have?' }).click();
        await page.getByText('Each has its own QR code.').waitFor();
        const helpLink = page.getByRole('link', { name: 'the help centre' });
        await openedInFull(helpLink);
        const tab = context.waitForEvent('page');
        await helpLink.click();
        expect((await tab).url()).toBe('https://kuv.app/help');

        // A second tap closes it again; the others stay as they are.
        await page.getByRole('button', { name: 'Can I share without internet?' }).click();
        await page.getByText('Anyone can scan it and save you as a contact.').waitFor({ state: 'detached' });

        // Back to settings, switch to Arabic, and the same entries read in Arabic.
        await page.getByTestId('app-bar-back').click();
        await page.getByRole('button', { name: 'Language' }).click();
        await page.getByRole('radio', { name: 'العربية' }).click();
        await page.getByRole('button', { name: 'الأسئلة الشائعة' }).click();
        await page.getByRole('button', { name: 'هل يمكنني المشاركة بدون إنترنت؟' }).click();
        await page.getByText('يمكن لأي شخص مسحه وحفظك كجهة اتصال.').waitFor();
        await expectAccessible(page, 'faq, Arabic');

        // Right to left: text on the right, each bullet right of its item.
        await page.getByRole('button', { name: 'كم عدد الملفات الشخصية التي يمكنني امتلاكها؟' }).click();
        const item = page.getByText('لكل ملف رمز QR خاص به.');
        await item.waitFor();
        const itemBox = (await item.boundingBox())!;
        // The item's text, its paragraph, its column, then the row that holds the marker.
        const bullet = (await item.locator('xpath=../../..').getByText('•').boundingBox())!;
        expect(bullet.x).toBeGreaterThanOrEqual(itemBox.x + itemBox.width - 1);
        // A short one-line paragraph ends at the right edge of its box.
        const link = page.getByRole('link', { name: 'مركز المساعدة' });
        const [lineEnd, boxEnd, lineStart] = await link.locator('xpath=..').evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const line = range.getBoundingClientRect();
          return [line.right, el.getBoundingClientRect().right, line.left];
        });
        expect(lineStart).toBeGreaterThan(boxEnd - 200);
        expect(Math.abs(lineEnd - boxEnd)).toBeLessThan(2);
        await expectAccessible(page, 'faq, Arabic, a list and a link');
      },
      { viewport: phone },
    );
  });
});
