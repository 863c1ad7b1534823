/** @jest-environment node */
import { startDevApi } from '@test/dev_api';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di/app_container';

import { accountActionsProvider } from '../account_actions';

/**
 * The type is taken from the helper's return value, so it follows that helper without a second
 * declaration.
 */
type DevApi = Awaited<ReturnType<typeof startDevApi>>;
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
// The token is entered after the store reset, so the reset cannot take it away again, and every
// test starts with the signed-in user's token mapped to user 1. Emptying the request log makes the
// count of deletion requests cover a single test.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.app.store.reset();
  api.app.store.data.tokens[signedInUser.token] = 1;
  api.app.recentRequests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time for work that was started but not awaited, since signOut returns before
 * its effects are complete.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/**
 * Builds a session that holds something in each place a sign-out has to clear: a stored profile
 * row, the device flag, the offline flag and a route other than the landing screen. Without these
 * values the checks in expectSignedOut could pass on a container that had been empty from the
 * start.
 */
async function signedIn() {
  const events: string[] = [];
  const made = await makeTestContainer({
    baseUrl: api.baseUrl,
    user: signedInUser,
    overrides: [overrideWithValue(analyticsProvider, { logEvent: async (name: string) => void events.push(name) })],
  });
  const c = made.container;
  // The row goes in before initProfiles runs, so the table is already filled when the profile
  // repository starts up.
  await c.read(profileDBHelperProvider).insertProfile({ id: 11, json: JSON.stringify(seededProfile(11).toJson()) });
  await c.read(profileRepoProvider).initProfiles();
  c.read(cacheHelperProvider).put('registeredDevice', true);
  c.read(authRepositoryProvider).availableOffline = true;
  c.read(appNavigatorProvider).replace('settingsScreen');
  return { ...made, events };
}

/**
 * Flushes first, because both sign-out and deletion hand back their result without waiting for the
 * clearing to end.
 */
async function expectSignedOut(c: Awaited<ReturnType<typeof signedIn>>['container']) {
  await flush();
  expect(c.read(appNavigatorProvider).currentRoute).toBe('landingScreen');
  expect(c.read(authRepositoryProvider).user).toBeUndefined();
  expect(c.read(profileRepoProvider).selectedProfile).toBeUndefined();
  expect(await c.read(profileDBHelperProvider).readAllProfiles()).toHaveLength(0);
  expect(c.read(cacheHelperProvider).get('registeredDevice')).toBe(false);
  expect(c.read(authRepositoryProvider).availableOffline).toBe(false);
}

describe('account actions of the settings', () => {
  it('signs out at once and logs one "logout" in the second step', async () => {
    const { container: c, events } = await signedIn();
    const actions = c.read(accountActionsProvider);
    expect(actions.signOut()).toBe(true);
    await expectSignedOut(c);
    // The user is already undefined here, so this step takes the logout branch once more. The
    // exact list then proves that both steps together log a single event.
    await actions.afterSignOut();
    expect(events).toEqual(['logout']);
  });

  it('leaves a session begun within the second before the second step alone', async () => {
    const { container: c } = await signedIn();
    const actions = c.read(accountActionsProvider);
    actions.signOut();
    await flush();
    const auth = c.read(authRepositoryProvider);
    await expect(auth.login('sara@kuv.app', 'sara1234')).resolves.toBe(true);
    // The new login has set a user, so afterSignOut skips its logout. That logout would not be
    // awaited, so the flush below gives a wrongly started one time to remove the user before the
    // check.
    await actions.afterSignOut();
    await flush();
    expect(auth.user?.email).toBe('sara@kuv.app');
  });

  it('deletes the account once however often it is asked, then clears everything a sign-out clears', async () => {
    const { container: c } = await signedIn();
    const actions = c.read(accountActionsProvider);
    // Both calls happen before either is awaited, so the second finds the pending promise and
    // returns it: one request, two true answers.
    const [a, b] = [actions.deleteAccount(), actions.deleteAccount()];
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
    expect(api.app.recentRequests.filter((r) => r.url.includes('users/delete'))).toHaveLength(1);
    await expectSignedOut(c);
    expect(api.app.store.userByEmail('demo@kuv.app')).toBeNull();
  });

  it('keeps the user signed in when the server refuses the deletion', async () => {
    const { container: c } = await signedIn();
    // The 500 makes the repository call reject before runDeletion reaches the sign-out, which is
    // why user, route and device flag all stay as they were.
    api.app.cannedAnswers.add({ path: 'users/delete', status: 500, body: JSON.stringify({ msg: 'Try later' }) });
    await expect(c.read(accountActionsProvider).deleteAccount()).rejects.toThrow('Try later');
    expect(c.read(authRepositoryProvider).user?.email).toBe('demo@kuv.app');
    expect(c.read(appNavigatorProvider).currentRoute).toBe('settingsScreen');
    expect(c.read(cacheHelperProvider).get('registeredDevice')).toBe(true);
  });
});
