/*
 * Checks how the profile list loads, what stays on screen when the API cannot be reached, and what
 * a user without profiles sees. The two offline cases first load the profile with the API running,
 * because the saved copy they expect later comes from that load; only then does
 * expectSavedCopyWithoutApi cut the API off and reload. One case signs in through the form, and
 * the others start from seeded preferences.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { apiUrl, demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { fillSignIn, openLandingSignIn } from './support/flows';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

async function signIn(page: Page) {
  await openLandingSignIn(page);
  await fillSignIn(page, 'demo@kuv.app', 'demo1234');
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
}

/** The API as a stopped server looks to the browser: every request refused. */
async function stopApi(context: BrowserContext) {
  // The route covers requests made by pages of this context whose address begins with apiUrl. The
  // app itself can therefore still be reloaded, and fetches from the test process are not
  // affected.
  await context.route(`${apiUrl}**`, (route) => route.abort('connectionrefused'));
}

const selectedName = (page: Page) => page.getByTestId('selected-profile-name');

/** With the API stopped, a reload shows the saved copy under the notice. */
async function expectSavedCopyWithoutApi(page: Page, context: BrowserContext, notice: string, screen: string) {
  // The API is cut off before the reload. In the other order the page could refresh its list
  // first, and the notice would not appear.
  await stopApi(context);
  await page.reload();
  await page.getByText(notice).waitFor({ timeout: 15000 });
  await expect(selectedName(page).textContent()).resolves.toBe('Demo User');
  await expectAccessible(page, screen);
}

describe('profiles', () => {
  it('loads the list after sign-in, keeps it over a reload, and shows the saved copy with a notice when the API is gone', async () => {
    await withPage(
      browser(),
      'profiles-offline-copy',
      async (page, context) => {
        // No user is seeded, so the app opens on its landing page and the real sign-in form is
        // used.
        await seedPreferences(context, { FIRST_TIME: true });
        await signIn(page);
        await expect(selectedName(page).textContent()).resolves.toBe('Demo User');
        // The notice has to be absent while the API answers, or finding it later would say nothing
        // about the lost connection.
        expect(await page.getByText('Could not refresh. Showing your saved profiles.').count()).toBe(0);
        await expectAccessible(page, 'profile, loaded');

        await page.reload();
        await page.getByTestId('screen-ProfileScreen').waitFor();
        await expect(selectedName(page).textContent()).resolves.toBe('Demo User');

        await expectSavedCopyWithoutApi(page, context, 'Could not refresh. Showing your saved profiles.', 'profile, saved copy');
      },
      { viewport: phone },
    );
  });

  it('shows the saved copy and its notice in Arabic and dark mode on a wide window', async () => {
    await withPage(
      browser(),
      'profiles-offline-arabic',
      async (page, context) => {
        await seedPreferences(context, { ...(await demoSignedInPreferences()), 'X-localization': 'ar', current_theme: 'dark' });
        await page.goto(webUrl);
        await page.getByTestId('screen-ProfileScreen').waitFor();
        // Makes sure the profile has arrived before the API is cut off, since the saved copy
        // depends on this load.
        await expect(selectedName(page).textContent()).resolves.toBe('Demo User');

        await expectSavedCopyWithoutApi(page, context, 'تعذّر التحديث. نعرض ملفاتك الشخصية المحفوظة.', 'profile, saved copy, Arabic dark');
      },
      { viewport: wide },
    );
  });

  it('shows an empty list to a user without profiles, not an error', async () => {
    await withPage(browser(), 'profiles-empty', async (page, context) => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ name: 'New', email: 'new@kuv.app', username: 'newone', password: 'secret123', mobile: '', device: 'd' })) {
        form.append(k, v);
      }
      // No content type is set by hand: fetch derives it from the form, including the boundary
      // that separates the fields.
      const res = await fetch(`${apiUrl}api/sign_up`, { method: 'POST', body: form });
      const body = (await res.json()) as { data: { user: Record<string, unknown>; accessToken: string } };
      // USER is stored as JSON text with the access token merged into the user's fields. The token
      // is written last, so it wins over a field of that name in the user.
      await seedPreferences(context, { FIRST_TIME: true, USER: JSON.stringify({ ...body.data.user, token: body.data.accessToken }) });
      await page.goto(webUrl);
      await page.getByText('You have no profiles yet.').waitFor({ timeout: 15000 });
      // Read after the empty-list message has appeared, when loading is over and an error would be
      // visible.
      expect(await page.getByText('Something went wrong').count()).toBe(0);
    });
  });
});
