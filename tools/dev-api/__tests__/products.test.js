/** @jest-environment node */
const { buildServer } = require('../server');

describe('dev-api products', () => {
  let app;
  let base;

  beforeAll(async () => {
    app = buildServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}/api/`;
  });
  afterAll(() => app.close());

  it('answers the buy-a-product button to a signed-in user', async () => {
    const token = app.store.issueToken(1);
    const res = await fetch(`${base}discount_buttons/get_discount_button`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(Object.keys(body)).toEqual(['data']);
    expect(Object.keys(body.data).sort()).toEqual(['title', 'title_ar', 'title_en', 'url']);
    for (const value of Object.values(body.data)) expect(typeof value).toBe('string');
    expect(body.data.url).toMatch(/^https:\/\//);
  });

  it('answers 401 without a token', async () => {
    const res = await fetch(`${base}discount_buttons/get_discount_button`);
    expect(res.status).toBe(401);
  });
});
