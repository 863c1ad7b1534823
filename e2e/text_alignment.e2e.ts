/*
 * Checks on which side Latin text sits when the app runs in Arabic or English, by measuring drawn
 * letters against their box instead of trusting a style value. The first test walks the profile,
 * connections and settings screens signed in, once per language and window size. The second takes
 * a signed-out user to a server error that must stay centred. Both run an accessibility check on
 * the screens they pass through.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { answerNext } from './support/flows';
import { openSignedIn } from './support/profile_flows';
import { phone, wide } from './support/viewports';

/**
 * Called at the top level because it registers the hooks that launch the browser and reset the
 * API; `browser()` throws until those have run, so it is called inside the tests.
 */
const browser = sharedBrowser();

interface Placement {
  /** Room between the text's letters and its box's left and right edges. */
  left: number;
  right: number;
  /** The box is wider than its letters, so the side it keeps them on shows. */
  room: number;
  direction: string;
}

/** Where a text's letters sit inside its own box. */
function placement(text: Locator): Promise<Placement> {
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // A range over the contents measures the drawn letters, while the element's own rectangle
    // measures the whole box. With a box from 0 to 300 and letters from 200 to 300, left is 200,
    // right is 0 and room is 100.
    const range = document.createRange();
    range.selectNodeContents(el);
    const letters = range.getBoundingClientRect();
    return {
      left: letters.left - box.left,
      right: box.right - letters.right,
      room: box.width - letters.width,
      direction: getComputedStyle(el).direction,
    };
  });
}

/** The letters start on the app's side: right in Arabic, left in English, whatever their script. */
async function expectStartsAt(text: Locator, side: 'left' | 'right'): Promise<void> {
  const at = await placement(text);
  // Without spare room the test would prove nothing: a box shrunk to its letters has about zero on
  // both sides and would pass for either language.
  expect(at.room).toBeGreaterThan(20);
  // The allowance of 1.5 pixels absorbs fractional glyph and box edges.
  expect(at[side]).toBeLessThan(1.5);
  // A Latin text keeps its own order of letters and marks: only its alignment follows the app.
  expect(at.direction).toBe('ltr');
}

/** The texts of the signed-in screens that are often Latin: names, titles, e-mail addresses. */
async function walkLatinTexts(page: Page, side: 'left' | 'right', arabic: boolean) {
  const card = page.getByTestId('profile-card');
  await expectStartsAt(page.getByTestId('selected-profile-name'), side);
  await expectStartsAt(card.getByText('Product Designer', { exact: true }), side);

  await page.getByTestId('tab-/connections').click();
  await page.getByText('Nour "Nono" Salem, PhD', { exact: true }).waitFor();
  await expectAccessible(page, `connections, ${arabic ? 'Arabic' : 'English'}`);
  await expectStartsAt(page.getByText('Nour "Nono" Salem, PhD', { exact: true }), side);
  await expectStartsAt(page.getByText('nour@salem.org', { exact: true }), side);

  await page.getByTestId('tab-/settings').click();
  await page.getByTestId('screen-SettingsScreen').waitFor();
  await expectAccessible(page, `settings, ${arabic ? 'Arabic' : 'English'}`);
  await expectStartsAt(page.getByTestId('settings-user-name'), side);
  await expectStartsAt(page.getByTestId('settings-user-email'), side);

  // The e-mail field is left to right in either language.
  await page.getByText(arabic ? 'معلومات الحساب' : 'Account Information', { exact: true }).click();
  // Matches either attribute, since the field may be marked as e-mail by its type or by its input
  // mode.
  const email = page.getByTestId('bottom-sheet').locator('input[type="email"], input[inputmode="email"]').first();
  await email.waitFor();
  await expectAccessible(page, `account information, ${arabic ? 'Arabic' : 'English'}`);
  expect(await email.inputValue()).toBe('demo@kuv.app');
  // Styles are read here instead of measuring, because an input's value is not a child text node
  // that a range could select.
  const [direction, align] = await email.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign]);
  expect(direction).toBe('ltr');
  // "start" is accepted too, as it means left once the direction is known to be ltr.
  expect(['left', 'start']).toContain(align);
}

describe('text alignment', () => {
  it.each([
    ['Arabic', 'ar', 'right', phone],
    ['Arabic, wide window', 'ar', 'right', wide],
    ['English', 'en', 'left', phone],
  ] as const)('%s: Latin names, titles and addresses start on the side of the language', async (_name, lang, side, viewport) => {
    await withPage(
      browser(),
      `latin-text-${lang}-${viewport.width}`,
      async (page, context) => {
        await openSignedIn(page, context, { 'X-localization': lang, scanCardShowCaseKey: true });
        await expectAccessible(page, `profile, ${lang}`);
        await walkLatinTexts(page, side, lang === 'ar');
      },
      { viewport },
    );
  });

  it('keeps a centred text centred in Arabic when the server writes it in Latin letters', async () => {
    await withPage(
      browser(),
      'latin-error-centred',
      async (page, context) => {
        await seedPreferences(context, { 'X-localization': 'ar', FIRST_TIME: true });
        await page.goto(webUrl);
        await page.getByTestId('screen-LandingScreen').waitFor();
        await page.getByRole('button', { name: /لديك حساب بالفعل/ }).click();
        await page.getByTestId('bottom-sheet').waitFor();
        await answerNext({ path: 'login', status: 401, body: '{"msg":"Too many attempts, try again later."}' });
        await page.getByLabel('البريد الإلكتروني', { exact: true }).fill('demo@kuv.app');
        await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('demo1234');
        await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
        const message = page.getByText('Too many attempts, try again later.', { exact: true });
        await message.waitFor();
        await expectAccessible(page, 'error sheet, Arabic');
        const at = await placement(message);
        expect(at.room).toBeGreaterThan(20);
        // Centred means equal gaps: 60 and 61 differ by 1 and pass, while text pushed to one side
        // of a box with over 20 pixels to spare differs by the whole of that room.
        expect(Math.abs(at.left - at.right)).toBeLessThan(2);
      },
      { viewport: phone },
    );
  });
});
