/** @jest-environment node */
const { buildServer, DEMO_ACCOUNT } = require('../server');

describe('dev-api', () => {
  let app;
  let base;

  beforeAll(async () => {
    app = buildServer();
    // A route only this test knows, to exercise the shared token check and form reader.
    app.post('/api/__probe', { preHandler: app.requireUser }, async (request) => {
      const { fields, files } = await app.readForm(request);
      return {
        user: request.user.email,
        fields,
        files: Object.fromEntries(Object.entries(files).map(([k, f]) => [k, { filename: f.filename, size: f.size }])),
      };
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });

  afterAll(() => app.close());

  it('is seeded with the demo account and resets to it', async () => {
    const store = app.store;
    expect(store.userByEmail(DEMO_ACCOUNT.email)).toMatchObject({ name: DEMO_ACCOUNT.name });
    store.data.users.push({ id: 99, email: 'x@y.z' });
    const res = await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(store.userByEmail('x@y.z')).toBeNull();
    expect(store.userByEmail(DEMO_ACCOUNT.email)).not.toBeNull();
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, token) => {
    const headers = token ? { Authorization: token } : {};
    const res = await fetch(`${base}/api/__probe`, { method: 'POST', headers, body: new FormData() });
    expect(res.status).toBe(401);
  });

  it('accepts the raw token and reads multipart fields and files by their exact names', async () => {
    const token = app.store.issueToken(1);
    const form = new FormData();
    form.append('email[0][email]', 'a@b.c');
    form.append('email[0][enabled]', 'true');
    form.append('images[0]', new Blob([Buffer.from('png!')], { type: 'image/png' }), 'photo.png');
    const res = await fetch(`${base}/api/__probe`, { method: 'POST', headers: { Authorization: token }, body: form });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      user: DEMO_ACCOUNT.email,
      fields: { 'email[0][email]': 'a@b.c', 'email[0][enabled]': 'true' },
      files: { 'images[0]': { filename: 'photo.png', size: 4 } },
    });
  });

  it('answers a browser preflight with the headers the app sends', async () => {
    const res = await fetch(`${base}/api/__probe`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:1234', 'Access-Control-Request-Headers': 'authorization,lang' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/lang/);
  });

  it('answers an endpoint with a reply a test puts in place, for the times asked, until a reset', async () => {
    const post = (path, body) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await post('/__test/answer', { path: 'forgot_password', status: 200, body: '', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('');
    }
    expect((await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() })).status).toBe(422);

    await post('/__test/answer', { path: 'forgot_password', status: 500, times: 50 });
    await post('/__test/answer', { path: 'forgot_password', clear: true });
    expect((await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() })).status).toBe(422);

    await post('/__test/answer', { path: 'login', status: 200, body: '{"data":{"user":"x"}}' });
    await post('/__test/reset', {});
    expect((await fetch(`${base}/api/login`, { method: 'POST', body: new FormData() })).status).toBe(401);
    expect((await post('/__test/answer', {})).status).toBe(400);
  });
});
