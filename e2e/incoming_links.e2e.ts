/*
 * Opens the web build at incoming link addresses and checks the screen and path each one leads to,
 * for signed-in and signed-out users. The tests seed preferences, and where needed replace
 * window.open, before page.goto, since both must be in place when the app starts. landsOn then
 * waits for the target, and backTo proves that the profile screen lies under it. Signed-out tests
 * put the landing or onboarding screen and a sign-in between the two, which shows that the app
 * keeps the link until the user is known.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { fillSignIn, openSignIn } from './support/flows';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

/** The browser build opens previews in a new tab; the test notes the address instead. */
async function recordOpenedTabs(context: BrowserContext) {
  // An init script runs in every new document before the page's own scripts, so this must be
  // called before page.goto. Returning null tells the app what a browser tells it when no window
  // was opened.
  await context.addInitScript({ content: 'window.open = (url) => { window.opened = String(url); return null; };' });
}

/**
 * Waits for the screen first and then for the path, as the address may change later than the
 * drawing. Only the pathname is compared, so a query string does not matter.
 */
async function landsOn(page: Page, testId: string, pathname: string) {
  await page.getByTestId(testId).waitFor({ timeout: 15000 });
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });
}

/** Back to the screen under the one the link opened. */
async function backTo(page: Page, testId: string, pathname: string) {
  // Screens lower in the stack can stay in the document with their own back button. Without
  // :visible the locator could match several elements, and Playwright refuses to click then.
  const back = page.locator('[data-testid="app-bar-back"]:visible');
  await back.click();
  await landsOn(page, testId, pathname);
  // The first screen has nothing to go back to.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="app-bar-back"]')).every((b) => (b as HTMLElement).offsetParent === null),
  );
}

describe('a signed-in user opening the web build at a link', () => {
  // The number at the end of an activation path comes from the link: profileID=21 gives 21, a link
  // without it gives -1, and the my-card form gives 0.
  it.each([
    ['/activate?profileID=21&productID=7&key=abc', 'screen-ActivateProductScreen', '/activate-product/21'],
    ['/activate', 'screen-ActivateProductScreen', '/activate-product/-1'],
    ['/my-card/activate_product', 'screen-ActivateProductScreen', '/activate-product/0'],
    ['/add_links', 'screen-AddLinkScreen', '/profile/add-link'],
    ['/share_screen', 'screen-ShareScreen', '/share'],
    ['/analytics_screen', 'screen-AnalysisScreen', '/analysis'],
    ['/my_profiles', 'screen-MyProfilesScreen', '/settings/my-profiles'],
    ['/my_products', 'screen-MyProductsScreen', '/settings/my-products'],
  ])('%s lands on its screen over the profile screen', async (link, testId, pathname) => {
    // The run's name is built from the path with each stretch of non-word characters turned into
    // one dash, so /settings/my-profiles becomes link--settings-my-profiles. The link itself would
    // bring in characters such as ? and &.
    await withPage(
      browser(),
      `link-${pathname.replace(/\W+/g, '-')}`,
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        // webUrl already ends in a slash, so the link's leading one is cut off.
        await page.goto(`${webUrl}${link.slice(1)}`);
        await landsOn(page, testId, pathname);
        await expectAccessible(page, `${link} screen`);
        await backTo(page, 'screen-ProfileScreen', '/profile');
      },
      { viewport: phone },
    );
  });

  // These links have no screen of their own to check here: the profile screen is the final stop,
  // so there is no step back.
  it.each(['/profile_screen', '/scan_business_card', '/export_connections'])('%s lands on the profile screen', async (link) => {
    await withPage(
      browser(),
      `link-${link.slice(1)}`,
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await page.goto(`${webUrl}${link.slice(1)}`);
        await landsOn(page, 'screen-ProfileScreen', '/profile');
        await expectAccessible(page, `${link} profile screen`);
      },
      { viewport: phone },
    );
  });

  it("a user name lands on the profile screen, which opens that profile's preview, in Arabic and dark mode on a wide window", async () => {
    await withPage(
      browser(),
      'link-username-arabic',
      async (page, context) => {
        // The spread comes first so that the language and theme given here win over any the demo
        // preferences hold.
        await seedPreferences(context, { ...(await demoSignedInPreferences()), 'X-localization': 'ar', current_theme: 'dark' });
        await recordOpenedTabs(context);
        await page.goto(`${webUrl}sara`);
        await landsOn(page, 'screen-ProfileWebView', '/profile/web-preview');
        // Until the app calls window.open, opened is undefined and String makes it "undefined", so
        // the condition is just false and polling goes on instead of throwing.
        await page.waitForFunction(() => String((window as unknown as { opened?: string }).opened).includes('/sara?username='));
        // Uses the browser's own history, unlike backTo, so the preview must have its own history
        // entry above the profile screen.
        await page.goBack();
        await landsOn(page, 'screen-ProfileScreen', '/profile');
        await expectAccessible(page, 'user-name link, Arabic');
      },
      { viewport: wide },
    );
  });

  it('an address of no link form still shows the not-found screen', async () => {
    await withPage(
      browser(),
      'link-not-found',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await page.goto(`${webUrl}no/such/page`);
        await page.getByText('Page not found').waitFor();
      },
      { viewport: phone },
    );
  });
});

describe('a signed-out user opening the web build at a link', () => {
  it('sees the landing screen first, and the activation screen once signed in', async () => {
    await withPage(
      browser(),
      'link-signed-out-activation',
      async (page, context) => {
        // Only the first run is marked as over. With no session stored, the app stops at the
        // landing screen instead of the onboarding or the profile.
        await seedPreferences(context, { FIRST_TIME: true });
        await page.goto(`${webUrl}activate?profileID=21&productID=7`);
        await landsOn(page, 'screen-LandingScreen', '/landing');
        await expectAccessible(page, 'landing before the link');
        await openSignIn(page);
        await fillSignIn(page, 'demo@kuv.app', 'demo1234');
        // The 21 from the opening address has to survive the landing screen and the sign-in;
        // losing it would show up in the path as another number.
        await landsOn(page, 'screen-ActivateProductScreen', '/activate-product/21');
        await expectAccessible(page, 'activation after sign-in');
        await backTo(page, 'screen-ProfileScreen', '/profile');
      },
      { viewport: phone },
    );
  });

  it('a user name: the landing screen, then that profile’s preview once signed in', async () => {
    await withPage(
      browser(),
      'link-signed-out-username',
      async (page, context) => {
        await seedPreferences(context, { FIRST_TIME: true });
        await recordOpenedTabs(context);
        await page.goto(`${webUrl}sara`);
        await landsOn(page, 'screen-LandingScreen', '/landing');
        await openSignIn(page);
        await fillSignIn(page, 'demo@kuv.app', 'demo1234');
        await landsOn(page, 'screen-ProfileWebView', '/profile/web-preview');
        await page.waitForFunction(() => String((window as unknown as { opened?: string }).opened).includes('/sara?username='));
        await expectAccessible(page, 'preview after sign-in');
      },
      { viewport: phone },
    );
  });

  it('a screen link on the first run: the onboarding, then the screen once signed in', async () => {
    await withPage(
      browser(),
      'link-signed-out-first-run',
      async (page) => {
        // Nothing is seeded, so this counts as a first run and the onboarding comes before the
        // sign-in.
        await page.goto(`${webUrl}share_screen`);
        await landsOn(page, 'screen-OnBoardingScreen', '/onboarding');
        await openSignIn(page);
        await fillSignIn(page, 'demo@kuv.app', 'demo1234');
        await landsOn(page, 'screen-ShareScreen', '/share');
      },
      { viewport: phone },
    );
  });
});
