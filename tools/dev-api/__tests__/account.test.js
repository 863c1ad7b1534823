/** @jest-environment node */
const { DEMO_ACCOUNT } = require('../server');
const { sharedDevApi } = require('./support');

describe('dev-api account endpoints', () => {
  const api = sharedDevApi();

  function form(fields) {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return body;
  }

  // Sends one request to a path relative to api.base and reads the reply as JSON, so it suits
  // endpoints that answer with a JSON body. The token goes out raw, with no scheme word in front.
  // Without fields no body is sent at all, which is not the same as an empty form.
  async function call(method, path, { fields, token, lang } = {}) {
    const headers = {};
    if (token) headers.Authorization = token;
    if (lang) headers.lang = lang;
    // api.base is read at call time because sharedDevApi fills it in beforeAll, after the describe
    // body has run. Content-Type is left to fetch, which must write the multipart boundary itself.
    const res = await fetch(api.base + path, { method, headers, body: fields ? form(fields) : undefined });
    return { status: res.status, body: await res.json() };
  }

  it.each([
    ['GET', 'users/get_user_data'],
    ['POST', 'users/update'],
    ['POST', 'users/register_device'],
    ['POST', 'users/change_password'],
    ['DELETE', 'users/delete'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // fetch throws on a GET with a body, so a form goes out with the POST routes alone.
    const fields = method === 'POST' ? { name: 'x' } : undefined;
    expect((await call(method, path, { fields })).status).toBe(401);
    // The first call has no Authorization header, this one has a header with a token the store did
    // not issue; both must end in 401.
    expect((await call(method, path, { fields, token: 'forged' })).status).toBe(401);
  });

  it('signs up (201), signs in with a social account (201), refuses a wrong password in the language asked', async () => {
    const signUp = await call('POST', 'sign_up', {
      fields: { name: 'Ann', mobile: '(+20)1', email: 'ann@kuv.app', username: 'ann', password: 'secret123', device: 'd1' },
    });
    expect(signUp.status).toBe(201);
    // toEqual on the whole object pins the three keys of data: a further key with a value would
    // fail here. The user record is matched loosely, by the two fields named.
    expect(signUp.body.data).toEqual({ user: expect.objectContaining({ email: 'ann@kuv.app', profiles_count: 0 }), accessToken: expect.any(String), hashed: expect.any(String) });

    // The store itself issues the social token here, taking the place of the provider's sign-in;
    // the form below repeats the same socialID and e-mail.
    const token = api.app.store.issueSocialToken({ socialID: 'g-1', email: 'gee@kuv.app', name: 'Gee' });
    const social = await call('POST', 'social_login', {
      fields: { code: '', typeID: '3', token, socialID: 'g-1', fullName: 'Gee', email: 'gee@kuv.app', image: '', device: 'd1', is_register: '1' },
    });
    expect(social.status).toBe(201);
    expect(social.body.data.user.name).toBe('Gee');

    const wrong = await call('POST', 'login', { fields: { email: DEMO_ACCOUNT.email, password: 'x' }, lang: 'ar' });
    expect(wrong.status).toBe(401);
    expect(wrong.body.msg).toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
  });

  it('social sign-in checks its token: a forged one, or one for another account, opens nothing', async () => {
    const social = (token, socialID, email) =>
      call('POST', 'social_login', {
        fields: { code: '', typeID: '3', token, socialID, fullName: 'X', email, image: '', device: 'd1', is_register: '0' },
      });
    const forged = await social('made-up', 'g-9', DEMO_ACCOUNT.email);
    expect(forged.status).toBe(401);
    expect(forged.body.msg).toEqual(expect.any(String));
    // This token was issued by the store, but for g-2. Sent with socialID g-9 it must fail like
    // the made-up one, so the check compares the token's account with the form's.
    const others = api.app.store.issueSocialToken({ socialID: 'g-2', email: 'someone@kuv.app' });
    expect((await social(others, 'g-9', DEMO_ACCOUNT.email)).status).toBe(401);

    // The e-mail the provider vouches for counts, not the one the form claims.
    const mine = api.app.store.issueSocialToken({ socialID: 'g-3', email: 'mine@kuv.app', name: 'Mine' });
    const signedIn = await social(mine, 'g-3', DEMO_ACCOUNT.email);
    expect(signedIn.status).toBe(201);
    expect(signedIn.body.data.user.email).toBe('mine@kuv.app');
  });

  it('signs the owner in with the product link and the account password', async () => {
    const ok = await call('POST', 'product_login', { fields: { link: DEMO_ACCOUNT.productLink, password: DEMO_ACCOUNT.password } });
    expect(ok.status).toBe(200);
    expect(ok.body.data.user.email).toBe(DEMO_ACCOUNT.email);
    // The password is right here, so the 422 comes from the link alone: text that is no product
    // link counts as bad input, not as a failed sign-in (401).
    const unknown = await call('POST', 'product_login', { fields: { link: 'not a link', password: DEMO_ACCOUNT.password } });
    expect(unknown.status).toBe(422);
    expect(unknown.body.msg).toEqual(expect.any(String));
  });

  it('password recovery: mail, sign-in with the temporary password, change it, sign in with the new one', async () => {
    expect((await call('POST', 'forgot_password', { fields: { email: DEMO_ACCOUNT.email } })).status).toBe(200);
    // The reply is a bare array, without the data wrapper of the account endpoints. Its first
    // entry carries the temporary password as plain text, which the steps below need.
    const [mail] = (await call('GET', '__test/mails')).body;
    const temp = await call('POST', 'login', { fields: { email: DEMO_ACCOUNT.email, password: mail.tempPassword } });
    expect(temp.status).toBe(200);
    const token = temp.body.data.accessToken;
    const changed = await call('POST', 'users/change_password', {
      fields: { old_password: mail.tempPassword, new_password: 'brand-new-pw' },
      token,
    });
    expect(changed.status).toBe(200);
    // Changing the password also ends the temporary one: it signed in with 200 above and must now
    // get 401.
    expect((await call('POST', 'login', { fields: { email: DEMO_ACCOUNT.email, password: mail.tempPassword } })).status).toBe(401);
    expect((await call('POST', 'login', { fields: { email: DEMO_ACCOUNT.email, password: 'brand-new-pw' } })).status).toBe(200);
  });

  it('updates the account with only the fields sent and answers the record with hashed', async () => {
    // issueToken(1) skips the login call; user 1 is the demo account, as the e-mail check below
    // confirms. That unsent e-mail coming back unchanged shows that an update leaves missing
    // fields alone.
    const token = api.app.store.issueToken(1);
    const res = await call('POST', 'users/update', { fields: { name: 'New Name' }, token });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ name: 'New Name', email: DEMO_ACCOUNT.email, hashed: expect.any(String) });
  });
});
