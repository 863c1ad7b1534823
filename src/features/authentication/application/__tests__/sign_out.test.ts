/*
 * Checks the sign-out sequence from two sides. With the real repositories filled with data, it
 * verifies what is gone afterwards and where the navigator stands; with stubs in their place, it
 * verifies the order of the steps and that a throwing, rejecting or hanging step holds up none of
 * the others. A last case calls logout directly with a database that refuses deletion.
 */
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { registerServiceProvider } from '@/features/authentication/data/register_service';
import { connectionsProvider } from '@/features/connections/data/connections_repository';
import { groupProvider } from '@/features/connections/data/groups_repository';
import { linksRepoProvider } from '@/features/profile/data/links_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { productProvider } from '@/features/settings/data/product_repository';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import { signOutProvider } from '../sign_out';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without overrides, fills every store that the first case later expects to be cleared. With
 * overrides it returns before the filling, because that code uses members such as insertProfile
 * and setData, which the bare stubs do not have.
 */
async function signedIn(overrides = [] as ReturnType<typeof overrideWithValue>[]) {
  const made = await makeTestContainer({ user: signedInUser, overrides });
  const c = made.container;
  if (overrides.length > 0) return made;
  await c.read(profileDBHelperProvider).insertProfile({ id: 1, json: '{"id":1}' });
  c.read(connectionsProvider).connectionsCount = '4';
  c.read(groupProvider).groupsCount = '2';
  c.read(linksRepoProvider).sections = ['social'];
  c.read(linksRepoProvider).allLinks = ['facebook'];
  c.read(profileRepoProvider).profiles = [{ id: 1 }];
  c.read(cacheHelperProvider).put('registeredDevice', true);
  c.read(queryClientProvider).setQueryData(['profiles', 1], [{ id: 1 }]);
  c.read(registerServiceProvider).setData('new@kuv.app', 'Secret123!');
  c.read(authRepositoryProvider).availableOffline = true;
  return made;
}

describe('the sign-out sequence', () => {
  it('puts the landing screen in place of the whole history and clears everything kept for the user', async () => {
    const { container: c, router, store } = await signedIn();
    const navigator = c.read(appNavigatorProvider);
    navigator.replace('profileScreen');
    navigator.push('myProfilesScreen');
    // The two navigations above were recorded as well; emptying the list leaves only what the
    // sign-out does.
    router.calls.length = 0;
    c.read(signOutProvider).go();
    await flush();

    expect(router.calls).toEqual(['replace /landing']);
    expect(navigator.currentRoute).toBe('landingScreen');
    // Back has nothing signed-in to return to.
    navigator.pop();
    expect(navigator.currentRoute).toBe('landingScreen');
    expect(c.read(connectionsProvider).connectionsCount).toBe('');
    expect(c.read(groupProvider).groupsCount).toBe('');
    expect(c.read(linksRepoProvider).sections).toEqual([]);
    // Only the user's sections are emptied; allLinks is expected to survive the reset.
    expect(c.read(linksRepoProvider).allLinks).toEqual(['facebook']);
    expect(c.read(profileRepoProvider).profiles).toEqual([]);
    expect(await c.read(profileDBHelperProvider).readAllProfiles()).toEqual([]);
    expect(c.read(authRepositoryProvider).user).toBeUndefined();
    expect(store.has('USER')).toBe(false);
    // The sequence writes false instead of removing the entry, so the cache returns false and not
    // undefined.
    expect(c.read(cacheHelperProvider).get('registeredDevice')).toBe(false);
    expect(c.read(queryClientProvider).getQueryData(['profiles', 1])).toBeUndefined();
    // After clear, reading the password throws instead of giving an empty value.
    expect(() => c.read(registerServiceProvider).password).toThrow();
    expect(c.read(authRepositoryProvider).availableOffline).toBe(false);
    expect(store.has('OFFLINE')).toBe(false);
  });

  it('starts every step in order without waiting, and a failing step stops none', async () => {
    const steps: string[] = [];
    // Records the name before running the result, so a step that throws or never finishes still
    // appears in the list.
    const step = (name: string, result?: () => unknown) => () => {
      steps.push(name);
      return result?.();
    };
    // A promise that never settles. If the sequence awaited the profile or logout step, the names
    // after it would be missing.
    const never = () => new Promise(() => undefined);
    // The stubs cover three kinds of trouble: connections throws at once, product rejects later,
    // and profile and logout never finish.
    const { container: c } = await signedIn([
      overrideWithValue(connectionsProvider, {
        resetData: step('connections', () => {
          throw new Error('boom');
        }),
      } as never),
      overrideWithValue(groupProvider, { resetData: step('groups') } as never),
      overrideWithValue(linksRepoProvider, { resetData: step('links') } as never),
      overrideWithValue(profileRepoProvider, { resetData: step('profile', never) } as never),
      overrideWithValue(productProvider, {
        resetData: step('product', () => Promise.reject(new Error('later'))),
      } as never),
      overrideWithValue(authRepositoryProvider, { logout: step('logout', never) } as never),
      overrideWithValue(cacheHelperProvider, { put: step('registeredDevice') } as never),
      overrideWithValue(queryClientProvider, { clear: step('queries') } as never),
      overrideWithValue(registerServiceProvider, { clear: step('signUpPassword') } as never),
    ]);
    // Building the container must not start a step by itself; only go may.
    expect(steps).toEqual([]);
    c.read(signOutProvider).go();
    expect(c.read(appNavigatorProvider).currentRoute).toBe('landingScreen');
    // Nothing is awaited between go and this check, so all nine steps must have started within the
    // one synchronous call.
    expect(steps).toEqual([
      'connections',
      'groups',
      'links',
      'profile',
      'product',
      'logout',
      'registeredDevice',
      'queries',
      'signUpPassword',
    ]);
    // Gives the rejected product promise time to settle while the test is still running.
    await flush();
  });

  it('clears the user even when the offline rows cannot be deleted', async () => {
    const { container: c } = await signedIn([
      overrideWithValue(profileDBHelperProvider, {
        deleteProfileDatabase: () => Promise.reject(new Error('disk I/O error')),
      } as never),
    ]);
    // logout passes the deletion error on to a direct caller, yet the user is already forgotten.
    // In the full sequence the same rejection is swallowed by the helper that starts each step.
    await expect(c.read(authRepositoryProvider).logout()).rejects.toThrow('disk I/O error');
    expect(c.read(authRepositoryProvider).user).toBeUndefined();
  });
});
