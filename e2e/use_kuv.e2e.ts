/*
 * Walks the product help and the product list of the signed-in demo user on a phone-sized window.
 * The first test opens the help screen from the activation page and goes through its sheets one at
 * a time. The second loads the product list in Arabic and dark mode, then measures what styles
 * alone do not show: the drawn order of a date and the colours a button really ends up with.
 * Preferences are seeded before each page load, so the app starts already signed in.
 */
import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone } from './support/viewports';

const browser = sharedBrowser();

describe('how to use the products', () => {
  it('opens from the activation sheet, with a sheet for each kind of phone', async () => {
    await withPage(
      browser(),
      'use-kuv',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await page.goto(`${webUrl}my-card/activate_product`);
        await page.getByRole('button', { name: 'Card', exact: true }).click();
        await page.getByRole('link', { name: 'How to activate' }).click();
        await page.getByTestId('screen-UseKuvScreen').waitFor();
        await page.getByText('How to use kuv with different mobiles').waitFor();
        await expectAccessible(page, 'how to use');
        // Each row pairs a card's button name, matched by its beginning, with the sheet it opens
        // and that sheet's exact heading.
        for (const [card, sheet, heading] of [
          [/^Newer iPhones/, 'new-iphones-sheet', 'Tap to new iPhones'],
          [/^Android/, 'android-sheet', 'Tap to Android'],
          [/^Older iPhones/, 'old-iphones-sheet', 'Older iPhones'],
          [/^QR code Sharing/, 'qr-sharing-sheet', 'QR code Sharing'],
        ] as const) {
          await page.getByRole('button', { name: card }).click();
          // The heading is sought inside the sheet because a card behind it can carry the same
          // words, as with "Older iPhones".
          await page.getByTestId(sheet).getByText(heading, { exact: true }).waitFor();
          await expectAccessible(page, sheet);
          await page.getByRole('button', { name: 'Done' }).click();
          // Waiting for the sheet to go keeps the next round from finding two "Done" buttons,
          // which Playwright's strict matching would reject.
          await page.getByTestId(sheet).waitFor({ state: 'detached' });
        }
      },
      { viewport: phone },
    );
  });

  it('My Products and its options in Arabic and the dark mode run right to left', async () => {
    await withPage(
      browser(),
      'products-arabic-dark',
      async (page, context) => {
        await seedPreferences(context, { ...(await demoSignedInPreferences()), 'X-localization': 'ar', current_theme: 'dark' });
        await page.goto(`${webUrl}my_products`);
        await page.getByTestId('screen-MyProductsScreen').waitFor({ timeout: 15000 });
        await page.getByText('منتجاتي').first().waitFor();
        await page.getByTestId('product-card-303').waitFor();
        await expectAccessible(page, 'my products, Arabic dark');
        // The activation date reads year first in Arabic too: "2026" is drawn left of the day "10".
        const order = await page.getByTestId('product-card-301').getByText(/2026/).evaluate((el) => {
          // Only direct text nodes are considered, because the range offsets below count
          // characters within a single node.
          const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes('2026-01-10'));
          if (!node) return null;
          const text = node.textContent ?? '';
          // Gives the left edge on screen of a run of characters, which shows their visual order
          // whatever their order in the string.
          const leftOf = (start: number, length: number) => {
            const range = document.createRange();
            range.setStart(node, start);
            range.setEnd(node, start + length);
            return range.getBoundingClientRect().left;
          };
          const at = text.indexOf('2026-01-10');
          // In "2026-01-10" the year is the 4 characters from offset 0 and the day the 2 from
          // offset 8. Right-to-left layout can reverse number groups joined by hyphens, drawing
          // 10-01-2026, and then the year's left edge would be the larger one.
          return { year: leftOf(at, 4), day: leftOf(at + 8, 2) };
        });
        expect(order).not.toBeNull();
        expect(order!.year).toBeLessThan(order!.day);
        await page.getByTestId('product-card-303').getByRole('button', { name: 'خيارات المنتج' }).click();
        await page.getByTestId('product-options-sheet').waitFor();
        await expectAccessible(page, 'product options, Arabic dark');
        const direction = await page.getByTestId('product-options-sheet').evaluate((el) => getComputedStyle(el).direction);
        expect(direction).toBe('rtl');
        // The lock explanation's button is white in the dark mode: its icon and caption must not be.
        await page.getByTestId('product-options-sheet').getByRole('button', { name: 'قفل المنتج', exact: true }).click();
        await page.getByTestId('lock-product-sheet').waitFor();
        await expectAccessible(page, 'lock sheet, Arabic dark');
        const colours = await page.getByTestId('lock-product-confirm').evaluate((button) => {
          // The wrappers around the caption have the same text content, so the div without child
          // elements is chosen: its colour is the one the letters are drawn in.
          const label = Array.from(button.querySelectorAll('div')).find((el) => el.textContent === 'قفل المنتج' && el.children.length === 0);
          const icon = button.querySelector('svg');
          let fill: Element | null = label ?? null;
          let background = 'rgba(0, 0, 0, 0)';
          // A transparent element reports rgba(0, 0, 0, 0), so the loop climbs from the caption
          // until an ancestor paints a background. That first painted colour is what the caption
          // is seen against.
          while (fill && background === 'rgba(0, 0, 0, 0)') {
            background = getComputedStyle(fill).backgroundColor;
            fill = fill.parentElement;
          }
          return { label: label && getComputedStyle(label).color, icon: icon && getComputedStyle(icon).color, background };
        });
        // A missing caption gives null, which would differ from any background and slip through
        // the next comparison.
        expect(colours.label).not.toBeNull();
        expect(colours.label).not.toBe(colours.background);
        expect(colours.icon).not.toBe(colours.background);
      },
      { viewport: phone },
    );
  });
});
