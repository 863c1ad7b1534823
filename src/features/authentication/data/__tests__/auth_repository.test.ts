/** @jest-environment node */
import { scaffoldProvider } from '@/common/scaffold_controller';
import { closedPortOrigin } from '@/helpers/networking/__tests__/support/local_server';
import { MemoryStorage } from '@/helpers/networking/__tests__/support/test_container';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { preferencesStoreProvider } from '@/helpers/storage/preferences_store';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';

import { overrideWithValue } from '@/utils/di/app_container';

import { facebookLoginProvider, googleSignInProvider } from '../../application/social_sign_in';
import { UserModel } from '../../domain/user_model';
import { authRepositoryProvider, authStateChangesProvider } from '../auth_repository';
import { DEMO_ACCOUNT, makeAuthContainer, MemorySecureStore, startDevApi } from './support/dev_api';

const TOKEN_KEY = 'kuv.user_token';

let api: Awaited<ReturnType<typeof startDevApi>>;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
beforeEach(() => api.app.store.reset());

async function setup(
  options: { storage?: MemoryStorage; secure?: MemorySecureStore; baseUrl?: string; overrides?: ReturnType<typeof overrideWithValue>[] } = {},
) {
  const made = await makeAuthContainer({ baseUrl: options.baseUrl ?? api.baseUrl, ...options });
  const auth = made.container.read(authRepositoryProvider);
  const busy: boolean[] = [];
  const scaffold = made.container.read(scaffoldProvider);
  scaffold.subscribe(() => busy.push(scaffold.isLoading));
  return { ...made, auth, busy };
}

function storedUser(store: { get(key: string): unknown }): Record<string, unknown> | undefined {
  const text = store.get('USER');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

function firstState(stream: ReturnType<(typeof authStateChangesProvider)['create']>): Promise<UserModel | undefined> {
  return new Promise((resolve) => {
    const stop = stream.listen((user) => {
      stop();
      resolve(user);
    });
  });
}

const flush = () => new Promise((r) => setTimeout(r, 20));

describe('AuthRepository', () => {
  it('signs in: the token goes to the secure store, the rest to "USER", and both come back next start', async () => {
    const { auth, store, storage, secure, busy, container } = await setup();
    await expect(auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toBe(true);

    const token = auth.user?.token;
    expect(token).toEqual(expect.any(String));
    expect(auth.user).toMatchObject({ email: DEMO_ACCOUNT.email, tokenType: 'Bearer', hashed: expect.any(String) });
    expect(secure.items.get(TOKEN_KEY)).toBe(token);
    const saved = storedUser(store)!;
    expect(saved).not.toHaveProperty('token');
    expect(Object.keys(saved)).toHaveLength(18);
    expect(saved).toMatchObject({ email: DEMO_ACCOUNT.email, tokenType: 'Bearer', city: null });
    expect(JSON.stringify([...storage.items.values()])).not.toContain(token);
    expect(busy).toEqual([true, false]);
    expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(true);
    expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.devices).toEqual([
      { device: 'device-1', platform: 'ANDROID', fcm_token: 'push-1' },
    ]);

    const next = await setup({ storage, secure });
    expect(next.auth.user?.equals(auth.user)).toBe(true);
    expect(await firstState(next.container.read(authStateChangesProvider))).toMatchObject({ token });
  });

  it('a refused sign-in stores nothing, lowers the busy flag and passes the server text on', async () => {
    const { auth, store, secure, busy } = await setup();
    await expect(auth.login(DEMO_ACCOUNT.email, 'nope')).rejects.toThrow('The email or password is incorrect.');
    expect(auth.user).toBeUndefined();
    expect(store.has('USER')).toBe(false);
    expect(secure.items.size).toBe(0);
    expect(busy).toEqual([true, false]);
  });

  it('a token left in "USER" by an older build moves to the secure store', async () => {
    const storage = new MemoryStorage();
    storage.items.set('kuv.USER', JSON.stringify(JSON.stringify({ id: 1, email: 'a@b.c', token: 'legacy' })));
    const { auth, store, secure } = await setup({ storage });
    expect(auth.user).toMatchObject({ id: 1, token: 'legacy' });
    await flush();
    expect(secure.items.get(TOKEN_KEY)).toBe('legacy');
    expect(storedUser(store)).not.toHaveProperty('token');
  });

  it('a signed-out start gives none on the sign-in state stream', async () => {
    const { container, auth } = await setup();
    expect(await firstState(container.read(authStateChangesProvider))).toBeUndefined();
    expect(auth.user).toBeUndefined();
  });

  describe('updateUserData', () => {
    async function signedIn(registered?: boolean) {
      const made = await setup();
      await made.auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      const cache = made.container.read(cacheHelperProvider);
      if (registered === undefined) made.store.remove('registeredDevice');
      else cache.put('registeredDevice', registered);
      const demo = api.app.store.userByEmail(DEMO_ACCOUNT.email)!;
      demo.devices = [];
      return { ...made, demo };
    }

    it.each([
      ['absent: the device is registered', undefined, 1],
      ['false (after a sign-out): the device is registered', false, 1],
      ['true: no registration', true, 0],
    ])('takes only the counters; registeredDevice %s', async (_n, registered, times) => {
      const { auth, store, demo } = await signedIn(registered);
      const before = auth.user!;
      demo.name = 'Renamed On Server';
      api.app.store.data.profiles = [{ user_id: demo.id }, { user_id: demo.id }, { user_id: 99 }];
      let notified = 0;
      auth.subscribe(() => (notified += 1));

      await auth.updateUserData();
      await flush();

      expect(auth.user?.equals(before.copyWith({ profileCount: 2, productCount: 0 }))).toBe(true);
      expect(storedUser(store)).toMatchObject({ name: DEMO_ACCOUNT.name, profiles_count: 2 });
      expect(demo.devices).toHaveLength(times);
      expect(notified).toBe(1);
    });

    it('a server failure keeps the stored user and raises nothing', async () => {
      const storage = new MemoryStorage();
      const secure = new MemorySecureStore();
      const first = await setup({ storage, secure });
      await first.auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      const offline = await setup({ storage, secure, baseUrl: `${await closedPortOrigin()}/api/` });
      const before = offline.store.get('USER');

      await expect(offline.auth.updateUserData()).resolves.toBeUndefined();
      expect(offline.store.get('USER')).toBe(before);
      expect(offline.auth.user?.equals(first.auth.user)).toBe(true);
    });

    it('a 401 ends signed out: the failure path does not store the user again', async () => {
      const { auth, store, secure, container, router } = await signedIn(true);
      await container.read(profileDBHelperProvider).insertProfile({ id: 1, json: '{}' });
      api.app.store.reset(); // every token the server issued is gone

      await auth.updateUserData();
      await flush();

      expect(router.calls).toEqual(['push /landing']);
      expect(auth.user).toBeUndefined();
      expect(store.has('USER')).toBe(false);
      expect(secure.items.size).toBe(0);
      expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(false);
    });
  });

  it('logout forgets the user, its token and the offline rows; a second logout is harmless', async () => {
    const { auth, store, secure, container } = await setup();
    await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await container.read(profileDBHelperProvider).insertProfile({ id: 1, json: '{}' });

    await auth.logout();
    await flush();
    expect(auth.user).toBeUndefined();
    expect(store.has('USER')).toBe(false);
    expect(secure.items.size).toBe(0);
    expect(await container.read(profileDBHelperProvider).readAllProfiles()).toEqual([]);
    await expect(auth.logout()).resolves.toBeUndefined();
  });

  it('the temporary-password sign-in sets the user before it returns, without registering the device', async () => {
    const { auth, store, container } = await setup();
    api.app.store.userByEmail(DEMO_ACCOUNT.email)!.tempPassword = 'temp-123';
    await auth.tempPassword(DEMO_ACCOUNT.email, 'temp-123');
    expect(auth.user?.email).toBe(DEMO_ACCOUNT.email);
    expect(container.read(cacheHelperProvider).has('registeredDevice')).toBe(false);
    await flush();
    expect(storedUser(store)).toMatchObject({ email: DEMO_ACCOUNT.email });
  });

  it('editAccount keeps the current token and takes hashed from the reply', async () => {
    const { auth, busy } = await setup();
    await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const { token } = auth.user!;
    await auth.setUser(auth.user!, token, 'stale');
    busy.length = 0;

    await expect(auth.editAccount('', 'New Name', '')).resolves.toBe(true);
    await flush();
    expect(auth.user).toMatchObject({ fullName: 'New Name', email: DEMO_ACCOUNT.email, token });
    expect(auth.user?.hashed).not.toBe('stale');
    expect(busy).toEqual([true, false]);
  });

  it('availableOffline: the setter stores without notifying; absent reads false; a new repository keeps it', async () => {
    const { auth, store, container } = await setup();
    await expect(auth.getAvailableOffline()).resolves.toBe(false);
    let notified = 0;
    auth.subscribe(() => (notified += 1));
    auth.availableOffline = true;
    expect(store.get('OFFLINE')).toBe(true);
    expect(notified).toBe(0);

    container.invalidate(authRepositoryProvider);
    const again = container.read(authRepositoryProvider);
    expect(again.availableOffline).toBe(false);
    expect(container.read(preferencesStoreProvider).get('OFFLINE')).toBe(true);
    await expect(again.getAvailableOffline()).resolves.toBe(true);
  });

  it('deleteAccount signs out here too, without the busy layer', async () => {
    const { auth, store, busy } = await setup();
    await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    busy.length = 0;
    await expect(auth.deleteAccount()).resolves.toBe(true);
    expect(auth.user).toBeUndefined();
    expect(store.has('USER')).toBe(false);
    expect(busy).toEqual([]);
  });

  it('social sign-in: a cancelled Google picker fails with its text; Facebook signs up with the Graph picture', async () => {
    const { auth, busy } = await setup({
      overrides: [
        overrideWithValue(googleSignInProvider, { signIn: async () => null }),
        overrideWithValue(facebookLoginProvider, {
          login: async () => ({ status: 'success' as const, accessToken: 'fb-token' }),
          getUserData: async () => ({ id: 'fb-1', name: 'Fay', email: 'fay@kuv.app' }),
        }),
      ],
    });
    await expect(auth.signInWithGoogle(false)).rejects.toThrow('Social Login was cancelled');
    expect(busy).toEqual([true, false]);

    await expect(auth.signInWithFacebook(true)).resolves.toBe(true);
    expect(auth.user).toMatchObject({ email: 'fay@kuv.app', fullName: 'Fay', token: expect.any(String) });
    expect(auth.user?.profilePicture).toBe('https://graph.facebook.com/fb-1/picture?type=large');
  });
});
