/*
 * Walks a signed-in demo account from Settings to its list of profiles and checks that, of the two
 * demo rows, one at a time carries the selected mark. The preferences are seeded before the first
 * page load, so the app opens straight on the profile screen without a sign-in form. The test then
 * activates the other row, watches the mark move, and opens the edit sheet from the row that has
 * just lost it.
 */
import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone } from './support/viewports';

const browser = sharedBrowser();

describe('my profiles', () => {
  it('lists the profiles with the selected one marked, and moves the mark to the one activated', async () => {
    await withPage(
      browser(),
      'my-profiles',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        await page.goto(webUrl);
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByRole('button', { name: 'My Profiles' }).click();
        await page.getByTestId('screen-MyProfilesScreen').waitFor();
        const demo = page.getByTestId('my-profile-11');
        const weekend = page.getByTestId('my-profile-12');
        await demo.getByText('Selected').waitFor();
        expect(await weekend.getByText('Selected').count()).toBe(0);
        await expect(demo.getByText('Activated').count()).resolves.toBe(1);
        // Exact, because text otherwise matches as a substring in any case, and 'Activate' would
        // also find 'Activated'.
        await expect(weekend.getByText('Activate', { exact: true }).count()).resolves.toBe(1);
        await page.getByRole('button', { name: 'Add New Profile' }).waitFor();
        await expectAccessible(page, 'my profiles');

        await weekend.getByText('Activate', { exact: true }).click();
        await weekend.getByText('Selected').waitFor();
        // count() reads once without retrying, so it has to follow the wait for the new mark.
        expect(await demo.getByText('Selected').count()).toBe(0);
        await expect(weekend.getByText('Activated').count()).resolves.toBe(1);

        await demo.getByText('Edit Profile').click();
        await page.getByTestId('bottom-sheet').waitFor();
      },
      { viewport: phone },
    );
  });
});
