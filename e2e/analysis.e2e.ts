/*
 * Checks the analytics tab against the replies the page really received, not against fixed
 * figures. recordAnalytics listens to the page's responses, and the tests compare the cards and
 * the query strings with what it gathered; it must be attached before the first goto, or the first
 * period's reply is lost. Replies arrive in their own time, so the tests poll the list up to a
 * deadline and leave it to the checks that follow to report a miss. The last test instead refuses
 * the screens' chunk once, to reach the Retry button.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

interface Figures {
  profile_views: number;
  total_links_views: number;
  conversion_rate: number;
  phone: number;
  links: { name: string; views: number }[];
}

/** Every statistics reply the page receives, with the period it asked for. */
function recordAnalytics(page: Page): { query: Record<string, string>; figures: Figures }[] {
  const replies: { query: Record<string, string>; figures: Figures }[] = [];
  // Reading the body is asynchronous, so an entry appears some time after the response event. An
  // entry in the list always has its figures.
  page.on('response', async (response) => {
    if (!response.url().includes('/profiles/get_analytics/')) return;
    const body = (await response.json()) as { analytics: Figures };
    replies.push({ query: Object.fromEntries(new URL(response.url()).searchParams), figures: body.analytics });
  });
  return replies;
}

async function openAnalytics(page: Page) {
  await page.goto(webUrl);
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await page.getByTestId('analytics-data').waitFor({ timeout: 15000 });
}

/**
 * Every card uses the same test id for its value, so the lookup goes through the card's title
 * first.
 */
const cardValue = (page: Page, title: string) => page.getByTestId(`analysis-card-${title}`).getByTestId('analysis-card-value').textContent();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. For 5 March 2024, getMonth() is 2, so the result is 2024-03-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('analytics screen', () => {
  it("shows each period's figures and asks for the period's days", async () => {
    await withPage(
      browser(),
      'analytics-periods',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        const replies = recordAnalytics(page);
        await openAnalytics(page);
        await page.getByTestId('apps-overview').waitFor();
        // Today is an open period: it sends only a start day and no "to". The id is that of the
        // demo profile shown first.
        expect(replies[0].query).toEqual({ id: '11', from: day(new Date()) });
        await expect(cardValue(page, 'Views')).resolves.toBe(String(replies[0].figures.profile_views));
        await expectAccessible(page, 'analytics, today');

        const shown = new Set<string>();
        for (const period of ['Yesterday', 'This Week', 'Last Week', 'This Month', 'Last Month', 'Last 3 Months']) {
          // Taken before the tap, so that a longer list afterwards means a reply to this period.
          const before = replies.length;
          await page.getByRole('tab', { name: period }).click();
          await page.waitForFunction(`document.querySelectorAll('[data-testid="analytics-data"]').length > 0`);
          const end = Date.now() + 10000;
          while (replies.length === before && Date.now() < end) await page.waitForTimeout(50);
          const reply = replies[replies.length - 1];
          // The test can hold the reply before the page has drawn it, so it waits for the Views
          // card to show the new number before reading the other card.
          await page.waitForFunction(
            `document.querySelector('[data-testid="analysis-card-Views"] [data-testid="analysis-card-value"]')?.textContent === '${reply.figures.profile_views}'`,
          );
          const rate = await cardValue(page, 'Tap Through Rate');
          expect(rate).toBe(`${reply.figures.conversion_rate.toFixed(2)}%`);
          // Start and end together identify a period; one without an end leaves the part after the
          // slash empty. Six periods with different days give six entries, and a repeated pair
          // would leave fewer.
          shown.add(`${reply.query.from}/${reply.query.to ?? ''}`);
          if (period === 'Last Month') {
            const now = new Date();
            // Day 0 of a month is the last day of the month before: in March 2024 this expects
            // 2024-02-01 to 2024-02-29. In January, month -1 rolls back to December of the
            // previous year.
            expect(reply.query).toEqual({
              id: '11',
              from: day(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
              to: day(new Date(now.getFullYear(), now.getMonth(), 0)),
            });
          }
        }
        // Every period asked for its own days.
        expect(shown.size).toBe(6);

        // A period already shown comes from the cache.
        const count = replies.length;
        await page.getByRole('tab', { name: 'Today' }).click();
        await page.waitForFunction(
          `document.querySelector('[data-testid="analysis-card-Views"] [data-testid="analysis-card-value"]')?.textContent === '${replies[0].figures.profile_views}'`,
        );
        // Today's number is back on the card, yet the list has not grown since the tap.
        expect(replies.length).toBe(count);
      },
      { viewport: phone },
    );
  });

  it('reads in Arabic and dark mode on a wide window, and switches the profile', async () => {
    await withPage(
      browser(),
      'analytics-arabic',
      async (page, context) => {
        // The language and theme come after the spread so that they win over the demo preferences.
        await seedPreferences(context, { ...(await demoSignedInPreferences()), 'X-localization': 'ar', current_theme: 'dark' });
        const replies = recordAnalytics(page);
        await page.goto(webUrl);
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'الإحصائيات' }).click();
        await page.getByTestId('analytics-data').waitFor({ timeout: 15000 });
        await page.getByText('معلومات التواصل').waitFor();
        await expectAccessible(page, 'analytics, Arabic dark');

        await page.getByText('تبديل الملف الشخصي').click();
        await page.getByTestId('switch-profile-sheet').waitFor();
        await page.getByText('Demo Weekend').click();
        const end = Date.now() + 10000;
        // Looks for the other profile's id instead of a longer list, since replies for profile 11
        // may still be arriving.
        while (!replies.some((r) => r.query.id === '12') && Date.now() < end) await page.waitForTimeout(50);
        expect(replies.some((r) => r.query.id === '12')).toBe(true);
      },
      { viewport: wide },
    );
  });

  it("says so when the screens' code cannot be fetched, and Retry loads it", async () => {
    await withPage(
      browser(),
      'analytics-chunk-fails',
      async (page, context) => {
        await seedPreferences(context, await demoSignedInPreferences());
        // The signed-in screens come in one chunk, fetched for the first of them (the profile).
        let refused = 0;
        await page.route(/\/signed_in_chunk-[0-9a-f]+\.js$/, (route) => {
          // Only the first request fails; later ones pass, so Retry can succeed.
          if (refused > 0) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        });
        await page.goto(webUrl);
        await page.getByTestId('screen-load-failed').getByText('Check your internet connection and try again').waitFor({ timeout: 15000 });
        await expectAccessible(page, 'screen that could not load');
        await page.getByRole('button', { name: 'Retry' }).click();
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
        await page.getByRole('tab', { name: 'Analytics' }).click();
        await page.getByTestId('analytics-data').waitFor({ timeout: 15000 });
        // The counter cannot go past 1, so this shows that the refusal really took place.
        expect(refused).toBe(1);
      },
      { viewport: phone },
    );
  });
});
