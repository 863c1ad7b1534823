/** @jest-environment node */
import { userErrorText } from '@/helpers/errors/user_error';
import { DEMO_ACCOUNT, makeAuthContainer, startDevApi } from '@test/dev_api';
import { readMultipart, sendJson, startLocalServer, type LocalServer } from '@test/local_server';

import { UserModel } from '../../domain/user_model';
import { authRepositoryProvider } from '../auth_repository';
import { DeviceIdNotFoundException, httpAuthRepoProvider, NotSignedInError } from '../http_auth_repository';

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a running test; calling
 * http() while the describe body is being collected would find it undefined.
 */
let api: Awaited<ReturnType<typeof startDevApi>>;

beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
beforeEach(() => api.app.store.reset());

/**
 * An omitted deviceId leaves the key out of the spread, so makeAuthContainer uses its own default;
 * an explicit null is passed on and stands for a device without an identifier.
 */
async function http(options: { deviceId?: string | null } = {}) {
  const made = await makeAuthContainer({ baseUrl: api.baseUrl, ...options });
  return { ...made, http: made.container.read(httpAuthRepoProvider) };
}

/** Signs the container in as the given account, as a stored sign-in would. */
async function signInAs(made: Awaited<ReturnType<typeof http>>, userId: number, token?: string) {
  const auth = made.container.read(authRepositoryProvider);
  // setUser stores whatever token it is given without checking it with the server, which lets a
  // test sign in with a token the store never issued. A token is issued here only when the caller
  // passes none.
  await auth.setUser(new UserModel({ id: userId }), token ?? api.app.store.issueToken(userId), 'h');
}

describe('HttpAuthRepository against the local API', () => {
  it('signs in with the demo account and gives the whole reply', async () => {
    const { http: repo } = await http();
    const body = await repo.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const data = body.data as { user: unknown; accessToken: unknown; hashed: unknown };
    expect(UserModel.fromJson(data.user).email).toBe(DEMO_ACCOUNT.email);
    expect(typeof data.accessToken).toBe('string');
    expect(typeof data.hashed).toBe('string');
  });

  it('fails a wrong password with the server text', async () => {
    const { http: repo } = await http();
    await expect(repo.login(DEMO_ACCOUNT.email, 'wrong-password')).rejects.toThrow('The email or password is incorrect.');
  });

  it('signs up a new account (201) and refuses the same e-mail twice', async () => {
    const { http: repo } = await http();
    const body = await repo.register('new@kuv.app', 'New User', 'secret123', '(+20)1000000000', 'newuser');
    expect((body.data as { user: { email: string } }).user.email).toBe('new@kuv.app');
    expect(api.app.store.userByEmail('new@kuv.app')).toMatchObject({ name: 'New User' });
    // The username differs from the first sign-up, so the repeated e-mail is what gets refused.
    await expect(repo.register('new@kuv.app', 'Again', 'secret123', '', 'other')).rejects.toThrow(
      'The email has already been taken.',
    );
  });

  it('fails the sign-up before any request when the device has no identifier', async () => {
    const { http: repo } = await http({ deviceId: null });
    const users = api.app.store.data.users.length;
    // The promise is kept so that one register call can be checked three times. The first expect
    // attaches its handler in the same tick, so the rejection is never left unhandled.
    const failure = repo.register('x@kuv.app', 'X', 'secret123', '', 'x');
    await expect(failure).rejects.toBeInstanceOf(DeviceIdNotFoundException);
    await expect(failure).rejects.toThrow('Device id cannot be found');
    // The catch turns the rejection into a plain value, because userErrorText needs the error
    // itself.
    expect(userErrorText(await failure.catch((e: unknown) => e))).toBe('Exception: Device id cannot be found');
    expect(api.app.store.data.users.length).toBe(users);
  });

  it('refreshes the user record with the token', async () => {
    const made = await http();
    await signInAs(made, 1);
    const user = await made.http.getUserData();
    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({ id: 1, email: DEMO_ACCOUNT.email, profileCount: 0 });
  });

  it('an unknown token gets 401: the call fails and the app signs out', async () => {
    const made = await http();
    await signInAs(made, 1, 'revoked-token');
    await expect(made.http.getUserData()).rejects.toThrow('Unauthenticated.');
    // Comparing the whole list means that exactly one navigation happened: a second redirect would
    // fail the test as well.
    expect(made.router.calls).toEqual(['replace /landing']);
  });

  it('the calls that send the token fail before any request when nobody is signed in', async () => {
    const { http: repo } = await http();
    await expect(repo.getUserData()).rejects.toBeInstanceOf(NotSignedInError);
    await expect(repo.deleteAccount()).rejects.toBeInstanceOf(NotSignedInError);
    await expect(repo.registerDevice('d', 't')).rejects.toBeInstanceOf(NotSignedInError);
    // Without the third argument the call depends on the session's token, and there is none; the
    // next test passes a temporary token and succeeds in the same signed-out state.
    await expect(repo.resetPassword('BrandNew1!', 'old')).rejects.toBeInstanceOf(NotSignedInError);
  });

  it("changes the password with a recovery's temporary sign-in while nobody is signed in", async () => {
    const { http: repo } = await http();
    // The temporary password is planted straight in the store's record, since no recovery mail is
    // requested here. The same text is then sent as the old password.
    api.app.store.userByEmail(DEMO_ACCOUNT.email)!.tempPassword = 'temp-123';
    const temporary = api.app.store.issueToken(1);
    await expect(repo.resetPassword('BrandNew1!', 'temp-123', temporary)).resolves.toBe(true);
    expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)?.password).toBe('BrandNew1!');
  });

  it('deletes the account, after which its token is refused', async () => {
    const made = await http();
    const token = api.app.store.issueToken(1);
    await signInAs(made, 1, token);
    await expect(made.http.deleteAccount()).resolves.toBe(true);
    expect(api.app.store.userByEmail(DEMO_ACCOUNT.email)).toBeNull();
    // This delete goes to the HTTP repository directly, while forgetting the local user is done by
    // AuthRepository.deleteAccount. The session therefore still holds its token, and the refusal
    // comes from the server rather than from a NotSignedInError.
    await expect(made.http.getUserData()).rejects.toThrow('Unauthenticated.');
  });
});

describe('HttpAuthRepository form fields and success statuses', () => {
  let server: LocalServer;
  // The handler reads this variable on each request, so a test sets it before making its call and
  // needs no server of its own.
  let status = 200;
  beforeAll(async () => {
    server = await startLocalServer((_req, res) => sendJson(res, status, { msg: `answered ${status}` }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the recorded list in place, so that requests[0] is the current test's request and
    // not one left by an earlier row.
    server.requests.length = 0;
  });

  async function repoOnServer() {
    const made = await makeAuthContainer({ baseUrl: server.baseUrl });
    // The user is stored locally with no server reply involved, so the stub server needs no
    // sign-in answer.
    await made.container.read(authRepositoryProvider).setUser(new UserModel({ id: 1 }), 'tok', 'h');
    return made.container.read(httpAuthRepoProvider);
  }

  // Each row holds a title, the status that counts as success, the call, the path after /api/ and
  // the expected fields. Empty values are not treated alike: an empty push token or account name
  // is left out of the form, while social sign-in still sends its empty code. Its false argument
  // arrives as is_register '0'.
  it.each([
    [
      'social sign-in from the sign-in sheet',
      201,
      (r: Awaited<ReturnType<typeof repoOnServer>>) => r.socialLogin('a@b.c', 'Ann', 'https://img', false, 'sid', 'acc'),
      'social_login',
      [['code', ''], ['typeID', '3'], ['token', 'acc'], ['socialID', 'sid'], ['fullName', 'Ann'], ['email', 'a@b.c'],
        ['image', 'https://img'], ['device', 'device-1'], ['is_register', '0']],
    ],
    [
      'device registration without a push token',
      200,
      (r: Awaited<ReturnType<typeof repoOnServer>>) => r.registerDevice('device-1', ''),
      'users/register_device',
      [['platform', 'ANDROID'], ['device', 'device-1']],
    ],
    [
      'account update with an empty name',
      200,
      (r: Awaited<ReturnType<typeof repoOnServer>>) => r.editAccount('a@b.c', '', '(+20)1'),
      'users/update',
      [['mobile', '(+20)1'], ['email', 'a@b.c']],
    ],
    [
      'sign-up',
      201,
      (r: Awaited<ReturnType<typeof repoOnServer>>) => r.register('a@b.c', 'Ann', 'pw', '(+20)1', 'ann'),
      'sign_up',
      [['name', 'Ann'], ['mobile', '(+20)1'], ['email', 'a@b.c'], ['username', 'ann'], ['password', 'pw'], ['device', 'device-1']],
    ],
  ])('%s sends its fields in order', async (_name, success, call, path, fields) => {
    status = success;
    const repo = await repoOnServer();
    await call(repo);
    expect(server.requests[0].url).toBe(`/api/${path}`);
    // The fields are compared as an array of pairs, so a changed order, an extra field or a
    // missing one fails the row.
    expect(await readMultipart(server.requests[0])).toEqual(fields);
    // The HTTP layer adds the session's token to every call of our server.
    expect(server.requests[0].headers.authorization).toBe('tok');
  });

  // Success is one exact status per call, not any 2xx: sign-up and social sign-in need 201,
  // sign-in needs 200. With status 200, sign-up is rejected with "answered 200", the msg the stub
  // server put in its body.
  it.each([
    ['sign-up answered 200', 200, (r: Awaited<ReturnType<typeof repoOnServer>>) => r.register('a', 'b', 'c', 'd', 'e')],
    ['social sign-in answered 200', 200, (r: Awaited<ReturnType<typeof repoOnServer>>) => r.socialLogin('a', 'b', 'c', true, 'd', 'e')],
    ['sign-in answered 201', 201, (r: Awaited<ReturnType<typeof repoOnServer>>) => r.login('a', 'b')],
  ])('%s fails with the server text', async (_name, answer, call) => {
    status = answer;
    const repo = await repoOnServer();
    await expect(call(repo)).rejects.toThrow(`answered ${answer}`);
  });

  it('the forgotten-password mail succeeds on 200 whatever the body says', async () => {
    status = 200;
    const repo = await repoOnServer();
    // The stub's body holds only a msg, so the true result cannot have been read from a success
    // field in the reply.
    await expect(repo.forgotPassword('a@b.c')).resolves.toBe(true);
  });
});
