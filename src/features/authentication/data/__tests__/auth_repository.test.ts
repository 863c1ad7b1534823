/** @jest-environment node */
import { scaffoldProvider } from '@/common/scaffold_controller';
import { userErrorText } from '@/helpers/errors/user_error';
import { NotSignedInError } from '@/helpers/networking/session';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { facebookLoginProvider, googleSignInProvider } from '@/platform/social_sign_in/social_sign_in_service';
import { overrideWithValue } from '@/utils/di/app_container';
import { answerNext, DEMO_ACCOUNT, makeAuthContainer, MemorySecureStore, startDevApi } from '@test/dev_api';
import { closedPortOrigin } from '@test/local_server';
import { MemoryStorage } from '@test/test_container';

import { UserModel } from '../../domain/user_model';
import { authRepositoryProvider, authStateChangesProvider } from '../auth_repository';

/**
 * Spelled out here instead of imported, so a changed key fails these tests. With a changed key,
 * tokens already stored on a device would no longer be found.
 */
const TOKEN_KEY = 'kuv.user_token';
const HASHED_KEY = 'kuv.user_hashed';

let api: Awaited<ReturnType<typeof startDevApi>>;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
// One server is shared by all cases, so its accounts, devices and issued tokens are put back
// before each of them.
beforeEach(() => api.app.store.reset());

/**
 * Builds a fresh container whose repository talks to the dev API. Calling it again with the same
 * storage and secure objects acts as an app restart: new objects in memory, the same saved data.
 * The busy list takes the loading flag at each scaffold notification, so one request under the
 * busy layer reads [true, false].
 */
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

/**
 * The entry holds the user as JSON text, so it is parsed here; an absent entry gives undefined.
 */
function storedUser(store: { get(key: string): unknown }): Record<string, unknown> | undefined {
  const text = store.get('USER');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/**
 * Resolves with the first value of the stream and stops listening at once. It relies on listen
 * returning before the first callback, because stop is assigned from its result.
 */
function firstState(stream: ReturnType<(typeof authStateChangesProvider)['create']>): Promise<UserModel | undefined> {
  return new Promise((resolve) => {
    const stop = stream.listen((user) => {
      stop();
      resolve(user);
    });
  });
}

/**
 * A fixed pause of 20 ms for writes that nobody awaits; it is also the polling interval of the
 * helper below.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/** Waits for work nobody awaits (a device registration over HTTP), however busy the machine. */
async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  // Passing the deadline raises nothing: the loop just ends, and the expectation after the call
  // reports what is missing.
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await flush();
}

/**
 * Sets a canned reply for a path. The device registration case needs it to be used up by one
 * request, since its later refresh has to reach the server's normal handler.
 */
const answer = (path: string, status: number, body: string) => answerNext(api.app, { path, status, body });

/** A secure store that refuses every write, as a locked keystore does. */
class RefusingSecureStore extends MemorySecureStore {
  /**
   * Only writing is refused; the rest is inherited, so a test can still inspect the items and find
   * them empty.
   */
  override async setItem(): Promise<void> {
    throw new Error('KeyStoreException: the keystore is locked');
  }
}

describe('AuthRepository', () => {
  it('signs in: the token and hashed go to the secure store, the rest to "USER", and all come back next start', async () => {
    const { auth, store, storage, secure, busy, container } = await setup();
    await expect(auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toBe(true);

    const { token, hashed } = auth.user!;
    expect(token).toEqual(expect.any(String));
    expect(auth.user).toMatchObject({ email: DEMO_ACCOUNT.email, tokenType: 'Bearer', hashed: expect.any(String) });
    expect(secure.items.get(TOKEN_KEY)).toBe(token);
    expect(secure.items.get(HASHED_KEY)).toBe(hashed);
    const saved = storedUser(store)!;
    expect(saved).not.toHaveProperty('token');
    expect(saved).not.toHaveProperty('hashed');
    // The count fixes the saved shape: fields without a value stay as null, as city shows, while
    // token and hashed are left out. A new saved field has to raise this number.
    expect(Object.keys(saved)).toHaveLength(17);
    expect(saved).toMatchObject({ email: DEMO_ACCOUNT.email, tokenType: 'Bearer', city: null });
    // Searches the whole storage and not just the user entry, so a token written under another key
    // would be found too.
    const onDisk = JSON.stringify([...storage.items.values()]);
    expect(onDisk).not.toContain(token);
    expect(onDisk).not.toContain(hashed);
    expect(busy).toEqual([true, false]);
    expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(true);
    // No wait comes before this check, so the device must be registered by the time login
    // resolves.
    expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.devices).toEqual([
      { device: 'device-1', platform: 'ANDROID', fcm_token: 'push-1' },
    ]);

    // A second container on the same two stores has to join the saved fields with the secure token
    // and hashed into an equal user.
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

  it.each([
    ['the token and hashed', { token: 'legacy', hashed: 'h-legacy' }, { token: 'legacy', hashed: 'h-legacy' }],
    ['hashed, the token already moved', { hashed: 'h-legacy' }, { token: 'moved', hashed: 'h-legacy' }],
  ])('%s left in "USER" by an older build move to the secure store', async (_name, inClear, expected) => {
    const storage = new MemoryStorage();
    // Encoded twice on purpose: the user is saved as JSON text, and the storage layer encodes that
    // text once more under the prefixed key.
    storage.items.set('kuv.USER', JSON.stringify(JSON.stringify({ id: 1, email: 'a@b.c', ...inClear })));
    const secure = new MemorySecureStore();
    // Only the second row lacks a token in the old entry. Its token is already in the secure
    // store, and the migration of hashed must leave it as "moved".
    if (!('token' in inClear)) secure.items.set(TOKEN_KEY, 'moved');
    const { auth, store } = await setup({ storage, secure });
    // The user is complete as soon as setup returns; the checks of the moved values come after the
    // pause because that writing is not awaited here.
    expect(auth.user).toMatchObject({ id: 1, ...expected });
    await flush();
    expect(secure.items.get(TOKEN_KEY)).toBe(expected.token);
    expect(secure.items.get(HASHED_KEY)).toBe(expected.hashed);
    expect(storedUser(store)).not.toHaveProperty('token');
    expect(storedUser(store)).not.toHaveProperty('hashed');
  });

  it('a stored user without any token is nobody signed in', async () => {
    const storage = new MemoryStorage();
    storage.items.set('kuv.USER', JSON.stringify(JSON.stringify({ id: 1, email: 'a@b.c' })));
    const { auth } = await setup({ storage });
    // The saved fields alone do not make a session: without a token in either store the user
    // counts as signed out.
    expect(auth.user).toBeUndefined();
  });

  describe('a sign-in that cannot be completed stores nothing and says why', () => {
    // The first two rows can be read but carry no usable token, and the last two cannot be read as
    // a sign-in reply, hence the two different texts.
    it.each([
      ['a reply without a token', '{"data":{"user":{"id":1},"accessToken":"","hashed":"h"}}', 'The server did not confirm the sign-in. Please try again.'],
      ['a reply with a null token', '{"data":{"user":{"id":1},"accessToken":null}}', 'The server did not confirm the sign-in. Please try again.'],
      ['a reply of another shape', '{"data":{"user":"demo"}}', 'The server sent a reply the app cannot read. Please try again later.'],
      ['an empty reply', '', 'The server sent a reply the app cannot read. Please try again later.'],
    ])('%s', async (_name, body, text) => {
      const { auth, store, secure, busy } = await setup();
      answer('login', 200, body);
      // The catch turns the rejection into a value, so its text and the state left behind can be
      // checked in the same test. If login succeeded, failure would be true and the text check
      // would fail.
      const failure = await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password).catch((e: unknown) => e);
      expect(userErrorText(failure)).toBe(text);
      expect(auth.user).toBeUndefined();
      expect(store.has('USER')).toBe(false);
      expect(secure.items.size).toBe(0);
      expect(busy).toEqual([true, false]);
    });

    it('a secure store that refuses the token leaves nobody signed in, in memory or on disk', async () => {
      const { auth, store, container } = await setup({ secure: new RefusingSecureStore() });
      const failure = await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password).catch((e: unknown) => e);
      expect(userErrorText(failure)).toBe(
        'Your sign-in could not be saved on this device, so you are not signed in. Please try again.',
      );
      // Waits before looking, so a late write that put the user back after the failure would be
      // noticed.
      await flush();
      expect(auth.user).toBeUndefined();
      expect(store.has('USER')).toBe(false);
      // Asks has and not get, because the entry must never have been written; a stored false would
      // be a different state.
      expect(container.read(cacheHelperProvider).has('registeredDevice')).toBe(false);
    });
  });

  it('a sign-in whose device registration fails still signs in; the next refresh registers', async () => {
    const { auth, container, store } = await setup();
    // The sign-in request itself is answered normally; only the registration that follows it
    // fails, and with HTML where JSON is usual.
    answer('users/register_device', 500, '<h1>Server Error</h1>');
    await expect(auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toBe(true);
    expect(auth.user?.email).toBe(DEMO_ACCOUNT.email);
    expect(store.has('USER')).toBe(true);
    expect(container.read(cacheHelperProvider).has('registeredDevice')).toBe(false);

    await auth.updateUserData();
    // The refresh does not wait for the registration it starts, so the flag is polled and not read
    // straight away.
    await until(() => container.read(cacheHelperProvider).get('registeredDevice') === true);
    expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(true);
    expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.devices).toHaveLength(1);
  });

  it('a signed-out start gives none on the sign-in state stream', async () => {
    const { container, auth } = await setup();
    expect(await firstState(container.read(authStateChangesProvider))).toBeUndefined();
    expect(auth.user).toBeUndefined();
  });

  describe('updateUserData', () => {
    // Signing in already registers the device and sets the flag. The helper therefore puts the
    // flag into the wanted state, with undefined removing the entry, and empties the server's
    // device list, so that devices counted later come from updateUserData alone.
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
      // Two of the three profiles and one of the two products belong to the demo user, which gives
      // the counts 2 and 1 expected below. The new name on the server must not reach the app.
      api.app.store.data.profiles = [{ user_id: demo.id }, { user_id: demo.id }, { user_id: 99 }];
      api.app.store.data.products = [{ user_id: demo.id }, { user_id: 99 }];
      let notified = 0;
      auth.subscribe(() => (notified += 1));

      await auth.updateUserData();
      // With times at 0 this condition holds at once, so the pause after it is what gives an
      // unwanted registration the chance to show up.
      await until(() => demo.devices.length >= times);
      await flush();

      expect(auth.user?.equals(before.copyWith({ profileCount: 2, productCount: 1 }))).toBe(true);
      expect(storedUser(store)).toMatchObject({ name: DEMO_ACCOUNT.name, profiles_count: 2 });
      expect(demo.devices).toHaveLength(times);
      // Both counters change, but listeners are told once.
      expect(notified).toBe(1);
    });

    it('a server failure keeps the stored user and raises nothing', async () => {
      const storage = new MemoryStorage();
      const secure = new MemorySecureStore();
      const first = await setup({ storage, secure });
      await first.auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      // Nothing listens on a closed port, so the request fails without any HTTP status, unlike the
      // 401 case further down.
      const offline = await setup({ storage, secure, baseUrl: `${await closedPortOrigin()}/api/` });
      const before = offline.store.get('USER');

      await expect(offline.auth.updateUserData()).resolves.toBeUndefined();
      // Compares the stored text itself, so even a rewrite with other content or field order would
      // fail.
      expect(offline.store.get('USER')).toBe(before);
      expect(offline.auth.user?.equals(first.auth.user)).toBe(true);
    });

    it('a damaged "registeredDevice" is not taken for a registration: the device is registered and the entry rewritten', async () => {
      const { auth, store, demo, container } = await signedIn(true);
      // Written through the raw store, past the cache helper, so that the entry holds text that is
      // not valid JSON.
      await store.set('registeredDevice', '{not json');
      await auth.updateUserData();
      await until(() => container.read(cacheHelperProvider).get('registeredDevice') === true);
      expect(demo.devices).toHaveLength(1);
      expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(true);
    });

    it('a 401 ends signed out: the failure path does not store the user again', async () => {
      const { auth, store, secure, container, router } = await signedIn(true);
      await container.read(profileDBHelperProvider).insertProfile({ id: 1, json: '{}' });
      api.app.store.reset(); // every token the server issued is gone

      await auth.updateUserData();
      // The 401 starts the sign-out sequence, which runs without being awaited; the pause lets its
      // deletions finish.
      await flush();

      // A single replace shows that the refusal ran the sign-out once.
      expect(router.calls).toEqual(['replace /landing']);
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

  describe('the temporary-password sign-in of a recovery', () => {
    // Plants a temporary password in the server's store and signs in with it, leaving the
    // repository between the two halves of a recovery: permitted to set a password, but with no
    // user.
    async function recovering() {
      const made = await setup();
      api.app.store.userByEmail(DEMO_ACCOUNT.email)!.tempPassword = 'temp-123';
      await expect(made.auth.tempPassword(DEMO_ACCOUNT.email, 'temp-123')).resolves.toBe(true);
      return made;
    }

    it('signs nobody in and stores nothing, yet authorises the new password', async () => {
      const { auth, store, secure, container, storage } = await recovering();
      await flush();
      expect(auth.user).toBeUndefined();
      expect(store.has('USER')).toBe(false);
      expect(secure.items.size).toBe(0);
      expect(container.read(cacheHelperProvider).has('registeredDevice')).toBe(false);
      // A restart (the reload of a browser) finds nobody signed in.
      expect((await setup({ storage, secure })).auth.user).toBeUndefined();

      // The new password comes first and the one it replaces second. This call uses up the
      // permission that the temporary sign-in gave.
      await expect(auth.resetPassword('BrandNew1!', 'temp-123')).resolves.toBe(true);
      expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.password).toBe('BrandNew1!');
      // Used once: a second change has no sign-in to use.
      await expect(auth.resetPassword('Another1!', 'BrandNew1!')).rejects.toBeInstanceOf(NotSignedInError);
    });

    it('left before the new password, it authorises nothing more', async () => {
      const { auth } = await recovering();
      // Cancelling drops the permission held in memory, so the change is refused and the password
      // on the server stays as it was.
      auth.cancelRecovery();
      await expect(auth.resetPassword('BrandNew1!', 'temp-123')).rejects.toBeInstanceOf(NotSignedInError);
      expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.password).toBe(DEMO_ACCOUNT.password);
    });
  });

  it('editAccount keeps the current token and takes hashed from the reply', async () => {
    const { auth, busy } = await setup();
    await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const { token } = auth.user!;
    // Plants a known wrong hashed beside the real token. If the edit kept the old value, "stale"
    // would still be there afterwards.
    await auth.setUser(auth.user!, token, 'stale');
    // Drops the entries that the sign-in recorded, so the list shows the edit alone.
    busy.length = 0;

    // The empty arguments must not blank anything: the email is expected to be unchanged while the
    // name is replaced.
    await expect(auth.editAccount('', 'New Name', '')).resolves.toBe(true);
    await flush();
    expect(auth.user).toMatchObject({ fullName: 'New Name', email: DEMO_ACCOUNT.email, token });
    expect(auth.user?.hashed).not.toBe('stale');
    expect(busy).toEqual([true, false]);
  });

  it('availableOffline: the setter stores without notifying; absent reads false; it is read back after a restart', async () => {
    const { auth, store, storage } = await setup();
    await expect(auth.getAvailableOffline()).resolves.toBe(false);
    let notified = 0;
    auth.subscribe(() => (notified += 1));
    auth.availableOffline = true;
    // The value can be read back at once; the pause further down lets it reach the storage object
    // before a second container loads from it.
    expect(store.get('OFFLINE')).toBe(true);
    expect(notified).toBe(0);
    await flush();

    const restarted = await setup({ storage });
    expect(restarted.auth.availableOffline).toBe(true);
  });

  it('deleteAccount signs out here too, without the busy layer', async () => {
    const { auth, store, busy } = await setup();
    await auth.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Emptied after the sign-in, so the empty list at the end proves that the deletion never
    // raised the loading flag.
    busy.length = 0;
    await expect(auth.deleteAccount()).resolves.toBe(true);
    expect(auth.user).toBeUndefined();
    expect(store.has('USER')).toBe(false);
    expect(busy).toEqual([]);
  });

  it('social sign-in: a cancelled Google picker fails with its text; Facebook signs up with the Graph picture', async () => {
    // The token is issued by the dev API for this identity, so the server can recognise it when
    // the stubbed login hands it over.
    const facebookToken = api.app.store.issueSocialToken({ socialID: 'fb-1', email: 'fay@kuv.app', name: 'Fay' });
    const { auth, busy } = await setup({
      overrides: [
        overrideWithValue(googleSignInProvider, { signIn: async () => null }),
        overrideWithValue(facebookLoginProvider, {
          login: async () => ({ status: 'success' as const, accessToken: facebookToken }),
          getUserData: async () => ({ id: 'fb-1', name: 'Fay', email: 'fay@kuv.app' }),
        }),
      ],
    });
    // The stubbed picker returns null, which the repository has to turn into an error while still
    // lowering the busy flag.
    await expect(auth.signInWithGoogle(false)).rejects.toThrow('Social Login was cancelled');
    expect(busy).toEqual([true, false]);

    await expect(auth.signInWithFacebook(true)).resolves.toBe(true);
    expect(auth.user).toMatchObject({ email: 'fay@kuv.app', fullName: 'Fay', token: expect.any(String) });
    // The stubbed user data contains no picture, so the address has to be formed from the id, here
    // fb-1.
    expect(auth.user?.profilePicture).toBe('https://graph.facebook.com/fb-1/picture?type=large');
  });
});
