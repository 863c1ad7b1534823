import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone } from './support/viewports';

const browser = sharedBrowser();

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
        await expectAccessible(page, 'faq, one answer open');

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
      },
      { viewport: phone },
    );
  });
});
