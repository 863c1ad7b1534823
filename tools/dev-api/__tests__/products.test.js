/** @jest-environment node */
const { sharedDevApi } = require('./support');

describe('dev-api products', () => {
  const api = sharedDevApi();

  it('answers the buy-a-product button to a signed-in user', async () => {
    const token = api.app.store.issueToken(1);
    const res = await fetch(`${api.base}discount_buttons/get_discount_button`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    const body = await res.json();
    // data must be the sole top-level key, so this reply has no msg or errNum beside it.
    expect(Object.keys(body)).toEqual(['data']);
    // Sorting makes the check independent of key order, while a missing or extra key still fails.
    expect(Object.keys(body.data).sort()).toEqual(['title', 'title_ar', 'title_en', 'url']);
    // A null title would fail here: the four values must be strings.
    for (const value of Object.values(body.data)) expect(typeof value).toBe('string');
    expect(body.data.url).toMatch(/^https:\/\//);
  });

  it('answers 401 without a token', async () => {
    const res = await fetch(`${api.base}discount_buttons/get_discount_button`);
    expect(res.status).toBe(401);
  });
});
