/*
 * Checks the app's language, text direction and theme on the onboarding, landing, sign-up and
 * sign-in screens, along with swiping through the onboarding pages. Some tests switch the language
 * by hand; others seed X-localization or current_theme before page.goto and look at how the first
 * screens are drawn. The helpers after the tests measure what a screen reader check cannot: gaps,
 * icon sides, colours and the marked dot. Most measurements run inside the page and return plain
 * numbers or strings, which the tests then compare.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';

const browser = sharedBrowser();

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
/**
 * Several screens can be in the document at once; the last scaffold is taken as the one on top.
 */
const background = (page: Page) =>
  page.getByTestId('k-scaffold').last().evaluate((el) => getComputedStyle(el).backgroundColor);

describe('language and theme mode', () => {
  it('switches to Arabic from the language sheet, right to left at once, and keeps it after a reload', async () => {
    await withPage(browser(), 'language-switch', async (page) => {
      // The Arabic texts come with the first switch to Arabic, not with an English start.
      const arabicTables: string[] = [];
      // Registered before page.goto so that an Arabic table fetched during the English start would
      // be caught by the empty-list check below.
      page.on('request', (request) => {
        if (/messages_ar/.test(request.url())) arabicTables.push(request.url());
      });
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      expect(await direction(page)).toBe('ltr');
      expect(arabicTables).toEqual([]);

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'العربية' }).waitFor();
      await expectAccessible(page, 'language sheet');
      await page.getByRole('radio', { name: 'العربية' }).click();
      await page.getByRole('button', { name: 'أنشئ حساباً مجانياً' }).waitFor();
      expect(await direction(page)).toBe('rtl');
      expect(await page.getByText('Create A Free Account').count()).toBe(0);
      // Exactly one request: the switch loads the table, and opening the language sheet or
      // redrawing the texts does not load it again.
      expect(arabicTables).toHaveLength(1);

      // The next start shows the landing screen, still in Arabic.
      await page.reload();
      // The first visit marked the first run as over, so the reload skips the onboarding. The
      // language must come from storage now, as nothing is seeded in this test.
      await page.getByTestId('screen-LandingScreen').waitFor();
      await page.getByRole('button', { name: 'أنشئ حساباً مجانياً' }).waitFor();
      expect(await direction(page)).toBe('rtl');
      await expectAccessible(page, 'landing in Arabic');
      // English keeps its place on the left in both languages.
      const english = await page.getByRole('button', { name: 'English' }).boundingBox();
      const arabic = await page.getByRole('button', { name: 'العربية' }).boundingBox();
      expect(english!.x).toBeLessThan(arabic!.x);

      await page.getByRole('button', { name: 'English' }).click();
      await page.getByRole('button', { name: 'Create A Free Account' }).waitFor();
      expect(await direction(page)).toBe('ltr');
    });
  });

  it('draws the stored dark mode, and the light one otherwise', async () => {
    // Kept outside both runs because the dark run compares its colour with the one measured in the
    // light run.
    let light = '';
    await withPage(browser(), 'theme-light', async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      light = await background(page);
    });
    await withPage(browser(), 'theme-dark', async (page, context) => {
      await seedPreferences(context, { current_theme: 'dark' });
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      // The screen can be in the document before the stored theme is applied, so this waits for a
      // background other than the light one. The function runs in the page and cannot see the
      // test's variables, hence the colour is handed over as an argument.
      await page.waitForFunction(
        (lightColour) => {
          const frames = document.querySelectorAll('[data-testid="k-scaffold"]');
          const el = frames[frames.length - 1];
          return el && getComputedStyle(el).backgroundColor !== lightColour;
        },
        light,
      );
      const dark = await background(page);
      await expectAccessible(page, 'onboarding in dark mode');
      // A rough brightness: the sum of red, green and blue, with an alpha value cut off by the
      // slice. White gives 765 and rgb(20, 20, 20) gives 60, which is enough to order two
      // backgrounds.
      const lum = (rgb: string) => (rgb.match(/\d+/g) ?? []).slice(0, 3).reduce((a, b) => a + Number(b), 0);
      expect(lum(dark)).toBeLessThan(lum(light));
      // Stored values are JSON, so the string keeps its quotes.
      expect(await page.evaluate(() => localStorage.getItem('kuv.current_theme'))).toBe('"dark"');
    });
  });

  it('reads well in Arabic: the terms named once, labels clear of their boxes, e-mail icons on one side, whole hints', async () => {
    await withPage(browser(), 'arabic-forms', async (page, context) => {
      await seedPreferences(context, { 'X-localization': 'ar' });
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();

      await page.getByRole('button', { name: 'اللغة' }).click();
      for (const name of ['English', 'العربية']) {
        // Right to left: the ring is at the start (right), its label after it with a gap.
        expect(await gapAfterMark(page.getByRole('radio', { name }))).toBeGreaterThanOrEqual(8);
      }
      // Choosing the language in use closes the sheet.
      await page.getByRole('radio', { name: 'العربية' }).click();
      // The sheet must be gone before the next click, or it could still cover the button beneath.
      await page.getByRole('radio').first().waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'أنشئ حساباً مجانياً' }).click();
      const terms = page.getByTestId('terms-line');
      await terms.waitFor();
      expect(((await terms.textContent()) ?? '').trim()).toBe('من خلال التسجيل، فإنك توافق على الشروط والأحكام');
      const signUpIcon = await emailIconSide(page);
      // Comparing the whole list also fixes the number of input fields on the sign-up screen at
      // two.
      expect(await hintsOverflow(page)).toEqual(['visible', 'visible']);
      await expectAccessible(page, 'sign-up in Arabic');
      // Leaves the sign-up form by starting again. The onboarding was already shown, so the
      // landing screen comes up, and its sign-in button leads to the second form.
      await page.reload();
      await page.getByTestId('screen-LandingScreen').waitFor();

      await page.getByRole('button', { name: /لديك حساب بالفعل/ }).click();
      const rememberMe = page.getByRole('checkbox', { name: 'تذكرني' });
      await rememberMe.waitFor();
      expect(await gapAfterMark(rememberMe)).toBeGreaterThanOrEqual(6);
      // The two forms must agree with each other, and the next line then pins the side both of
      // them use.
      expect(await emailIconSide(page)).toBe(signUpIcon);
      expect(signUpIcon).toBe('left');
      await expectAccessible(page, 'sign-in in Arabic');
    });
  });

  it('shows the page in view on the onboarding dots in dark mode', async () => {
    await withPage(browser(), 'onboarding-dark-dot', async (page, context) => {
      await seedPreferences(context, { current_theme: 'dark' });
      await page.goto(webUrl);
      await page.getByTestId('screen-OnBoardingScreen').waitFor();
      // The dot may first be drawn in another colour, so the test waits for pure white before it
      // measures the contrast.
      await page.waitForFunction(() => {
        const dot = document.querySelector('[data-testid="indicator-active"]');
        return dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)';
      });
      const dot = await page.getByTestId('indicator-active').evaluate((el) => getComputedStyle(el).backgroundColor);
      // A control must stand out from its page by 3 to 1 at least.
      expect(contrast(dot, await background(page))).toBeGreaterThanOrEqual(3);
    });
  });

  // The touch case needs a context with touch support, while the mouse case takes the default one.
  // The steps and the expected dots are the same for both.
  it.each([
    ['touch', { hasTouch: true, isMobile: true }],
    ['mouse', {}],
  ] as const)('turns the onboarding pages by a %s swipe, both ways', async (kind, contextOptions) => {
    await withPage(
      browser(),
      `onboarding-swipe-${kind}`,
      async (page, context) => {
        await page.goto(webUrl);
        await page.getByTestId('screen-OnBoardingScreen').waitFor();
        const pages = page.getByTestId('onboarding-page');
        await pages.first().waitFor();
        const swipe = kind === 'touch' ? touchSwipe(page, context) : mouseSwipe(page);

        // Each swipe starts the four seconds of the automatic advance again.
        const start = await activeDot(page);
        await swipe(-200);
        await dotMarked(page, (start + 1) % 4);
        await swipe(200);
        await dotMarked(page, start);
        await swipe(200);
        // Adding 3 modulo 4 steps back by one without going negative, as (0 - 1) % 4 would be -1
        // in JavaScript.
        await dotMarked(page, (start + 3) % 4);
        await page.getByText('Share Without Internet').waitFor();
      },
      contextOptions,
    );
  });
});

// Plain script text: jest's transform would otherwise put helpers the page does not have into it.
const markedDot = `Array.from(document.querySelectorAll('[data-testid^="indicator"]')).findIndex(
  (el) => el.getAttribute('data-testid') === 'indicator-active')`;

/** The index of the marked onboarding dot. */
async function activeDot(page: Page): Promise<number> {
  // Playwright evaluates a string as an expression in the page. The result is -1 while no dot is
  // marked, which dotMarked treats as not there yet.
  return page.evaluate(markedDot);
}

/** Waits until the dot of that page is the marked one (well before the four seconds of the automatic advance). */
async function dotMarked(page: Page, index: number): Promise<void> {
  // The limit of 2.5 seconds stays below the automatic advance, so a swipe that did nothing cannot
  // pass because the carousel moved by itself.
  const until = Date.now() + 2500;
  let marked = await activeDot(page);
  while (marked !== index && Date.now() < until) {
    await page.waitForTimeout(50);
    marked = await activeDot(page);
  }
  // Asserting after the loop makes a timeout report the dot that was marked instead of a bare
  // time-out.
  expect(marked).toBe(index);
}

/** The middle of the carousel, where a swipe starts (the page itself may still be sliding in). */
async function carouselMiddle(page: Page): Promise<{ x: number; y: number }> {
  // Only the height comes from the page's box. Its x could be off while the page slides in, so the
  // middle of the window is used: a width of 400 gives 200.
  const box = await page.getByTestId('onboarding-page').first().boundingBox();
  const width = page.viewportSize()?.width;
  if (!box || !width) throw new Error('no onboarding page on the screen');
  return { x: width / 2, y: box.y + box.height / 2 };
}

function mouseSwipe(page: Page) {
  return async (dx: number) => {
    const { x, y } = await carouselMiddle(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The eight steps send intermediate moves, so the carousel sees a drag and not one jump. The
    // drift of 4 pixels is small against the 200 sideways.
    await page.mouse.move(x + dx, y + 4, { steps: 8 });
    await page.mouse.up();
  };
}

function touchSwipe(page: Page, context: BrowserContext) {
  return async (dx: number) => {
    const { x, y } = await carouselMiddle(page);
    // Playwright's touchscreen offers taps but no drags here, so the touches go through a DevTools
    // session, which only Chromium-based browsers support.
    const cdp = await context.newCDPSession(page);
    // A touchEnd event must carry an empty list of points, so px has no effect for that type.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
    await touch('touchStart', x);
    // For dx = -200 the finger moves in steps of 25 pixels, from x - 25 to x - 200.
    for (let i = 1; i <= 8; i += 1) await touch('touchMove', x + (dx * i) / 8);
    await touch('touchEnd', x + dx);
    await cdp.detach();
  };
}

/** Pixels between a radio's or checkbox's mark and its label, in a right-to-left row. */
async function gapAfterMark(control: ReturnType<Page['getByRole']>): Promise<number> {
  // The mark is the control's first child, and the label is the first div or span with text and no
  // child elements. In a right-to-left row the mark is on the right: a mark starting at 340 and a
  // label ending at 330 give 10, and an overlap gives a negative number.
  return control.evaluate((el) => {
    const mark = el.firstElementChild!.getBoundingClientRect();
    const label = Array.from(el.querySelectorAll('div, span'))
      .filter((n) => n.childElementCount === 0 && (n.textContent ?? '').trim() !== '')
      .map((n) => n.getBoundingClientRect())[0];
    return mark.left - label.right;
  });
}

/** Which side of the first (e-mail) field its icon is on. */
async function emailIconSide(page: Page): Promise<'left' | 'right'> {
  return page.locator('input').first().evaluate((input) => {
    const field = input.parentElement!.getBoundingClientRect();
    const icon = input.parentElement!.querySelector('svg')!.getBoundingClientRect();
    // Compares the icon's distance to both edges of the field: 12 pixels from the left and 300
    // from the right gives "left". Equal distances count as "right".
    return icon.left - field.left < field.right - icon.right ? 'left' : 'right';
  });
}

/** How each field's hint treats what reaches past its line: "visible" shows Arabic dots whole. */
async function hintsOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input')).map((input) => getComputedStyle(input, '::placeholder').overflow),
  );
}

/** The contrast ratio of two "rgb(…)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear, then
  // weighted, with green counting most. Black gives 0 and white gives 1.
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White on
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
