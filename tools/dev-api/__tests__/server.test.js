/** @jest-environment node */
const { buildServer, DEMO_ACCOUNT } = require('../server');

describe('dev-api', () => {
  let app;
  let base;

  const pageOrigin = 'http://127.0.0.1:5555';

  beforeAll(async () => {
    // pageOrigin is handed over as an allowed origin for the test routes; the last tests of this
    // file depend on it. The server is built once and not reset between tests, so users added or
    // replies put in place by one test stay until something resets them.
    app = buildServer({ testOrigins: [pageOrigin] });
    // A route only this test knows, to exercise the shared token check and form reader.
    app.post('/api/__probe', { preHandler: app.requireUser }, async (request) => {
      const { fields, files } = await app.readForm(request);
      // Files are cut down to name and size to keep the reply small and comparable: the four bytes
      // of 'png!' come back as size 4.
      return {
        user: request.user.email,
        fields,
        files: Object.fromEntries(Object.entries(files).map(([k, f]) => [k, { filename: f.filename, size: f.size }])),
      };
    });
    // Port 0 lets the system pick a free port, which is why base is read from the socket
    // afterwards. Unlike the base of sharedDevApi, this one does not end in /api/.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });

  afterAll(() => app.close());

  it('is seeded with the demo account and resets to it', async () => {
    const store = app.store;
    expect(store.userByEmail(DEMO_ACCOUNT.email)).toMatchObject({ name: DEMO_ACCOUNT.name });
    // The user is pushed straight into the data, so its absence after the reset shows that the
    // seed replaces what was there.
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
    // The body is a valid form, so the 401 can be put down to the token check, which runs as a
    // preHandler ahead of readForm.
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
    // The request asked for authorization in lower case and the reply must hold it with a capital,
    // so the server sends its own list and does not echo the one asked for. No token is sent: a
    // preflight has to pass without one.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/lang/);
  });

  it('answers an endpoint with a reply a test puts in place, for the times asked, until a reset', async () => {
    const post = (path, body) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // times: 2 covers the two calls in the loop. The third reaches the real endpoint, which
    // refuses an empty form with 422, so that status tells that the placed reply is used up.
    await post('/__test/answer', { path: 'forgot_password', status: 200, body: '', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('');
    }
    expect((await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() })).status).toBe(422);

    await post('/__test/answer', { path: 'forgot_password', status: 500, times: 50 });
    // Clearing must drop the reply although 50 uses are left; the 422 below is the real endpoint
    // again.
    await post('/__test/answer', { path: 'forgot_password', clear: true });
    expect((await fetch(`${base}/api/forgot_password`, { method: 'POST', body: new FormData() })).status).toBe(422);

    await post('/__test/answer', { path: 'login', status: 200, body: '{"data":{"user":"x"}}' });
    await post('/__test/reset', {});
    // The placed reply for login was not used before the reset. Getting 401 and not its 200 proves
    // that a reset removes it.
    expect((await fetch(`${base}/api/login`, { method: 'POST', body: new FormData() })).status).toBe(401);
    expect((await post('/__test/answer', {})).status).toBe(400);
  });

  // Takes headers and body as they are, so a test can send a malformed form that FormData would
  // not produce.
  const probe = (headers, body) => fetch(`${base}/api/__probe`, { method: 'POST', headers, body });

  it.each([
    ['a body cut off before its end', '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part that never ends the form', '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--X'],
  ])('answers 400 to %s', async (_name, body) => {
    const token = app.store.issueToken(1);
    const res = await probe({ Authorization: token, 'Content-Type': 'multipart/form-data; boundary=XX' }, body);
    expect(res.status).toBe(400);
  });

  it('answers 400 to a multipart body without its boundary', async () => {
    // A valid token is needed here, or the reply would be 401 before the body is looked at.
    const token = app.store.issueToken(1);
    const res = await probe({ Authorization: token, 'Content-Type': 'multipart/form-data' }, 'a=b');
    expect(res.status).toBe(400);
  });

  it.each([
    ['too many files', (form) => Array.from({ length: 21 }, (_, i) => form.append(`images[${i}]`, new Blob(['x']), 'a.png'))],
    ['too many fields', (form) => Array.from({ length: 501 }, (_, i) => form.append(`f${i}`, 'x'))],
    ['a file over its size', (form) => form.append('image', new Blob([Buffer.alloc(20 * 1024 * 1024 + 1)]), 'big.png')],
  ])('answers 413 to %s', async (_name, fill) => {
    const token = app.store.issueToken(1);
    const form = new FormData();
    fill(form);
    const res = await probe({ Authorization: token }, form);
    expect(res.status).toBe(413);
  });

  describe('the test routes', () => {
    it('refuse a page of another origin, which then cannot reset the data', async () => {
      // This user is a marker: had the refused reset run all the same, the record would be gone
      // when it is looked up below.
      app.store.data.users.push({ id: 98, email: 'kept@y.z' });
      const res = await fetch(`${base}/__test/reset`, { method: 'POST', headers: { Origin: 'http://evil.example' } });
      expect(res.status).toBe(403);
      // Without this header a browser also keeps the reply from the calling page.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(app.store.userByEmail('kept@y.z')).not.toBeNull();
      // The test routes are reachable under /api/ as well, and the origin check has to hold on
      // that path too.
      const mails = await fetch(`${base}/api/__test/mails`, { headers: { Origin: 'http://evil.example' } });
      expect(mails.status).toBe(403);
    });

    it('serve the demo and test builds and callers without an origin', async () => {
      const fromPage = await fetch(`${base}/__test/reset`, { method: 'POST', headers: { Origin: pageOrigin } });
      expect(fromPage.status).toBe(200);
      // The reply names the calling origin itself and not a wildcard.
      expect(fromPage.headers.get('access-control-allow-origin')).toBe(pageOrigin);
      // No Origin header is set here, as with a command-line script, and such callers are let in.
      const fromScript = await fetch(`${base}/__test/requests`);
      expect(fromScript.status).toBe(200);
    });
  });
});
