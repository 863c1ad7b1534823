/** @jest-environment node */
import { answerNext, startDevApi } from '@test/dev_api';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { analyticsProvider } from '../analytics_repository';

/**
 * startDevApi's return type is derived here rather than imported, so `api` follows it when it
 * changes.
 */
type DevApi = Awaited<ReturnType<typeof startDevApi>>;

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
// The token goes in after the store reset, so the reset cannot wipe it and the signed-in user is
// known to the API in each test. Emptying recentRequests lets the last test count its own requests
// alone.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.app.store.reset();
  api.app.store.data.tokens[signedInUser.token] = 1;
  api.app.recentRequests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function repository(options: { signedIn?: boolean } = {}) {
  // An explicit false leaves the user out; with no options, the container starts with
  // signedInUser.
  const { container } = await makeTestContainer({ baseUrl: api.baseUrl, user: options.signedIn === false ? undefined : signedInUser });
  return container.read(analyticsProvider);
}

/**
 * The base gives URL a host to parse a bare path against; nothing is sent to it. With no recorded
 * request the index is -1 and this throws.
 */
const lastUrl = () => new URL(api.app.recentRequests[api.app.recentRequests.length - 1].url, 'http://x');

describe('AnalyticsRepository.getProfileAnalytics', () => {
  it('asks for the profile and the period, and answers its figures with the links most viewed first', async () => {
    const repo = await repository();
    const week = await repo.getProfileAnalytics('2026-12-12/2026-12-18', 11);
    let url = lastUrl();
    expect(url.pathname).toBe('/api/profiles/get_analytics/11');
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '11', from: '2026-12-12', to: '2026-12-18' });
    const views = week.links.map((l) => l.views);
    // A single link would pass the order check below whatever the sorting did.
    expect(views.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, so without it the array would be compared with
    // itself.
    expect(views).toEqual([...views].sort((a, b) => b - a));

    const day = await repo.getProfileAnalytics('2026-12-18/', 11);
    url = lastUrl();
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '11', from: '2026-12-18' });
    expect(day.profileViews).not.toBe(week.profileViews);
  });

  it('fails with the server text on any status but 201, and on a reply without its figures', async () => {
    const repo = await repository();
    // A 200 is refused too, and the reply's msg becomes the error text.
    answerNext(api.app, { path: 'profiles/get_analytics/11', status: 200, body: JSON.stringify({ msg: 'Not now' }) });
    await expect(repo.getProfileAnalytics('2026-12-18/', 11)).rejects.toThrow('Not now');
    // This reply passes the status check, then fails in the reader because the other figures are
    // missing.
    answerNext(api.app, { path: 'profiles/get_analytics/11', status: 201, body: JSON.stringify({ analytics: { profile_views: 1 } }) });
    await expect(repo.getProfileAnalytics('2026-12-18/', 11)).rejects.toThrow();
    await expect(repo.getProfileAnalytics('2026-12-18/', 21)).rejects.toThrow('Profile not found.');
  });

  it('sends nothing while nobody is signed in', async () => {
    const repo = await repository({ signedIn: false });
    await expect(repo.getProfileAnalytics('2026-12-18/', 11)).rejects.toThrow('No user is signed in');
    expect(api.app.recentRequests).toHaveLength(0);
  });
});
