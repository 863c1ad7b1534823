/** @jest-environment node */
const { makePreviewKey } = require('../preview_key');
const { sharedDevApi } = require('./support');

/**
 * files maps a field name to a pair of file name and content, so { image: ['me.png', 'png!'] }
 * appends a four-byte file called me.png under image. Object.entries keeps the order written,
 * which puts the fields first and the files after them.
 */
function form(fields, files = {}) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  for (const [k, [name, bytes]] of Object.entries(files)) body.append(k, new Blob([bytes], { type: 'image/png' }), name);
  return body;
}

describe('dev-api profile endpoints', () => {
  const api = sharedDevApi();
  let token;

  // Runs after the reset that sharedDevApi registered first, so the token is issued on the freshly
  // seeded store.
  beforeEach(() => {
    token = api.app.store.issueToken(1);
  });

  // auth: false leaves the Authorization header out altogether. A call with files alone still gets
  // a form, thanks to the fields ?? {} fallback, and query values are escaped by URLSearchParams.
  async function call(method, path, { fields, files, auth = true, query } = {}) {
    const headers = auth ? { Authorization: token } : {};
    const url = api.base + path + (query ? `?${new URLSearchParams(query)}` : '');
    const res = await fetch(url, { method, headers, body: fields || files ? form(fields ?? {}, files) : undefined });
    return { status: res.status, body: await res.json() };
  }

  // Reads the list back through the endpoint, not from the store, so the checks after a change see
  // what a client would get. It fetches anew on each call; an array taken before an update stays
  // as it was.
  const profiles = async () => (await call('GET', 'profiles/get_profiles')).body.data;

  it.each([
    ['GET', 'profiles/get_profiles'],
    ['POST', 'profiles/create_profile'],
    ['POST', 'profiles/update_profile/11'],
    ['DELETE', 'profiles/delete/11'],
    ['POST', 'profiles/change_profile_state/11'],
    ['POST', 'profiles/update_qr/11'],
    ['GET', 'get_share_link'],
    ['GET', 'template/list'],
    ['GET', 'pop_ups/get'],
    ['GET', 'users/generate-google-pass/11'],
    ['GET', 'users/generate-pass/11'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // GET cannot carry a body in fetch, and the DELETE route is called without one too.
    const fields = method === 'POST' ? { id: '11' } : undefined;
    expect((await call(method, path, { fields, auth: false })).status).toBe(401);
  });

  it("lists the demo user's two profiles with 201, one selected, phones as (+code)number, links of several kinds", async () => {
    const { status, body } = await call('GET', 'profiles/get_profiles');
    expect(status).toBe(201);
    const [work, weekend] = body.data;
    // Pairs of id and mark show in one comparison that 11 comes first and that exactly one profile
    // is selected.
    expect(body.data.map((p) => [p.id, p.selected])).toEqual([
      [11, true],
      [12, false],
    ]);
    // The first six keys are checked in order; keys after the sixth may change without failing
    // this line.
    expect(Object.keys(work).slice(0, 6)).toEqual(['id', 'fullName', 'username', 'user_id', 'emails', 'mobile']);
    // The country code sits in brackets with its plus sign and the digits follow with no space:
    // (+20)1001234567 passes, +201001234567 does not.
    expect(work.mobile.every((m) => /^\(\+\d+\)\d+$/.test(m.mobile))).toBe(true);
    expect(work.emails).toEqual([
      { email: 'demo@kuv.app', enabled: true },
      { email: 'studio@kuv.app', enabled: false },
    ]);
    expect(work.image).toMatch(new RegExp(`^${api.base}media/`));
    // Each link is reduced to kind, enabled, highlighted and number of images. [49, true, false,
    // 3] thus asks for an enabled, plain link of kind 49 with three images; arrayContaining lets
    // other links exist and ignores order.
    const kinds = work.links.map((l) => [l.link_type_id, l.isEnabled, l.highlighted, l.images.length]);
    expect(kinds).toEqual(expect.arrayContaining([[3, false, false, 0], [4, true, true, 0], [49, true, false, 3]]));
    expect(weekend.links).toHaveLength(1);
  });

  it('creates a profile from the form, with its entry lists and files', async () => {
    // The form and the record use different shapes: email[0][email] and email[0][enabled] come
    // back as one entry of emails, with the text 'true' turned into a boolean. mobile: '[]' is the
    // form's way of sending an empty list.
    const created = await call('POST', 'profiles/create_profile', {
      fields: {
        fullName: 'New Card',
        'email[0][email]': 'a@kuv.app',
        'email[0][enabled]': 'true',
        mobile: '[]',
        title: 'Chef',
        username: 'newcard',
        save_contact_flag: 'true',
        dark_mode: 'false',
        url: '',
        company: 'Bistro',
        profile_title: 'Food',
        isUrlEnabled: 'false',
      },
      files: { image: ['me.png', 'png!'] },
    });
    expect(created.status).toBe(201);
    const made = (await profiles()).find((p) => p.username === 'newcard');
    // color was not sent, so 00FFFFFF is the default of a new profile. selected: false shows that
    // creating a profile does not take the mark from the current one.
    expect(made).toMatchObject({
      fullName: 'New Card',
      emails: [{ email: 'a@kuv.app', enabled: true }],
      mobile: [],
      title: 'Chef',
      company: 'Bistro',
      selected: false,
      color: '00FFFFFF',
      image: expect.stringMatching(/media\/uploads\/\d+-me\.png$/),
    });
    // Fetching the address from the record proves that the upload is served back with its content
    // unchanged, not just listed under a name.
    const image = await fetch(made.image);
    expect(await image.text()).toBe('png!');
  });

  it.each([
    ['a taken user name', { fullName: 'X', username: 'sara' }, 'The username has already been taken.'],
    ['a user name with a slash', { fullName: 'X', username: 'a/b' }, expect.stringMatching(/letters, digits/)],
    ['no full name', { fullName: ' ', username: 'fine1' }, 'The full name is required.'],
  ])('refuses a create with %s (422)', async (_case, fields, msg) => {
    // Status and body are compared as a whole, so a refusal must hold msg and nothing else. The
    // full name of one space in the last case counts as missing.
    expect(await call('POST', 'profiles/create_profile', { fields })).toEqual({ status: 422, body: { msg } });
  });

  it('updates with 201: entry lists replace, "[]" empties, a list not sent stays; selecting moves the mark', async () => {
    const update = (fields) => call('POST', 'profiles/update_profile/12', { fields: { id: '12', ...fields } });
    expect(
      (
        await update({
          email: '[]',
          'mobile[0][mobile]': '(+20)1',
          'mobile[0][enabled]': 'true',
          'mobile[1][mobile]': '(+20)2',
          'mobile[1][enabled]': 'false',
          bio: '',
          color: 'FF123456',
          qr_color: 'FF000000',
          selected: 'true',
        })
      ).status,
    ).toBe(201);
    // Both profiles keep their places when the mark moves: work is still first although weekend is
    // now the selected one.
    let [work, weekend] = await profiles();
    expect(weekend).toMatchObject({
      emails: [],
      mobile: [
        { mobile: '(+20)1', enabled: true },
        { mobile: '(+20)2', enabled: false },
      ],
      bio: '',
      color: 'FF123456',
      selected: true,
    });
    expect(work.selected).toBe(false);

    // mobile is left out here, so both phones must survive; the next update sends '[]' for it, and
    // that empties the list. The two cases differ only in whether the field is present in the
    // form.
    await update({ email: '[]', bio: 'kept phones' });
    [, weekend] = await profiles();
    expect(weekend.mobile).toHaveLength(2);
    await update({ email: '[]', mobile: '[]', bio: '' });
    [, weekend] = await profiles();
    expect(weekend.mobile).toEqual([]);
  });

  it("answers 404 for another user's profile and leaves it alone", async () => {
    expect((await call('POST', 'profiles/update_profile/21', { fields: { fullName: 'Taken over' } })).status).toBe(404);
    expect((await call('DELETE', 'profiles/delete/21')).status).toBe(404);
    // The store is asked directly because the list endpoint answers the demo user's profiles, and
    // 21 is not among them.
    expect(api.app.store.profileById(21).fullName).toBe('Sara Nabil');
  });

  it('deletes with 200 and moves the selection to a remaining profile', async () => {
    expect((await call('DELETE', 'profiles/delete/11')).status).toBe(200);
    // Profile 11 held the mark, so its removal must hand it to 12; otherwise the user would be
    // left with no selected profile.
    expect((await profiles()).map((p) => [p.id, p.selected])).toEqual([[12, true]]);
    // The links of a deleted profile go with it. No reply would reveal leftovers, so the check
    // reads the store's table.
    expect(api.app.store.data.links.some((l) => l.profile_id === 11)).toBe(false);
  });

  it('switches one mode per call (201) and sets or removes the QR logo (201)', async () => {
    expect((await call('POST', 'profiles/change_profile_state/11', { fields: { is_lead_capture: 'true' } })).status).toBe(201);
    expect((await call('POST', 'profiles/change_profile_state/11', { fields: { isDirect: 'true' } })).status).toBe(201);
    let [work] = await profiles();
    // Each call above sent a single flag. Both being true here shows that the second call did not
    // reset the first.
    expect([work.isDirect, work.is_lead_capture]).toEqual([true, true]);

    await call('POST', 'profiles/update_qr/11', { fields: { qr_color: '12AB34' }, files: { qr_logo: ['logo.png', 'x'] } });
    [work] = await profiles();
    expect(work.qr_color).toBe('12AB34');
    expect(work.qr_logo).toMatch(/logo\.png$/);
    await call('POST', 'profiles/update_qr/11', { fields: { qr_color: 'FF000000' } });
    // The call before sent a colour and no qr_logo field, and the logo stays. Removing it takes a
    // qr_logo text field in place of a file, as the next call does, after which the record holds
    // null.
    expect((await profiles())[0].qr_logo).toMatch(/logo\.png$/);
    expect((await call('POST', 'profiles/update_qr/11', { fields: { qr_logo: '', qr_color: 'FF000000' } })).status).toBe(201);
    expect((await profiles())[0].qr_logo).toBeNull();
  });

  // The keys are wrapped in functions so that they are made while the case runs; a failure in
  // makePreviewKey then fails that case and not the loading of the table.
  it.each([
    ['a user name', () => 'sara', 21],
    ['a profile key', () => makePreviewKey('profile', 21, 2), 21],
    ['a key of the other marker range', () => makePreviewKey('profile', 11, 0), 11],
  ])('answers the public profile for %s with 201, without a token', async (_case, key, id) => {
    // Profile 21 belongs to another user and is refused with 404 by the editing routes, yet this
    // route answers it: public reading depends on the key, not on who owns the profile.
    const { status, body } = await call('GET', 'get_profile', { auth: false, query: { key: key() } });
    expect(status).toBe(201);
    expect(body.data.id).toBe(id);
    expect(body.data.links.length).toBeGreaterThan(0);
  });

  it('answers 404 for an unknown or empty key', async () => {
    expect((await call('GET', 'get_profile', { auth: false, query: { key: 'nobody' } })).status).toBe(404);
    expect((await call('GET', 'get_profile', { auth: false, query: { key: '' } })).status).toBe(404);
  });

  it('gives the share-link base (200) under which the public page is served', async () => {
    const { status, body } = await call('GET', 'get_share_link');
    expect(status).toBe(200);
    // The user name is joined straight onto the base, so the base must already end in whatever
    // separates the two. The page is fetched without a token, as a visitor would open it.
    const page = await fetch(`${body.data}demo?username=demo`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>Demo User</h1>');
  });

  it('answers templates, versions and pop-ups in their reply shapes', async () => {
    const templates = await call('GET', 'template/list');
    // Key order counts in this comparison: errNum comes before data.
    expect(Object.keys(templates.body)).toEqual(['errNum', 'data']);
    expect(templates.body.data.result).toHaveLength(3);
    expect(templates.body.data.result[0]).toEqual({
      id: 1,
      name: 'Classic',
      name_ar: 'كلاسيكي',
      name_en: 'Classic',
      is_default: true,
      image: `${api.base}media/templates/1-light.svg`,
      dark_image: `${api.base}media/templates/1-dark.svg`,
    });
    expect((await call('GET', 'latest_versions/get_latest_version', { auth: false })).body.data).toEqual({
      android_latest_version: '1.0.0',
      ios_latest_version: '1.0.0',
    });
    expect((await call('GET', 'pop_ups/get')).body).toEqual({ errNum: 0, data: [] });
    // Sent with plain fetch because call would turn the values into a form, and this route is
    // given JSON.
    await fetch(`${api.base}__test/pop-ups`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: [{ id: 5, button: 'Go' }] }),
    });
    expect((await call('GET', 'pop_ups/get')).body.data).toEqual([{ id: 5, button: 'Go' }]);
    await call('POST', 'pop_ups/press_button/5', { fields: { button_pressed: 'close' } });
    // The id arrives as text in the path and is recorded as the number 5, together with the button
    // that was reported.
    expect(api.app.store.data.popUpPresses).toEqual([{ id: 5, button_pressed: 'close' }]);
  });

  it('gives the Google pass address with 200 and the Apple one with 201, only for own profiles', async () => {
    const google = await call('GET', 'users/generate-google-pass/11');
    // The two pass routes differ in status, 200 for Google and 201 for Apple, and the comparison
    // of the whole reply keeps that difference fixed.
    expect(google).toEqual({ status: 200, body: { url: expect.stringMatching(/^https:\/\//) } });
    const apple = await call('GET', 'users/generate-pass/11');
    expect(apple).toEqual({ status: 201, body: { url: expect.stringMatching(/\.pkpass$/) } });
    expect((await call('GET', 'users/generate-pass/21')).status).toBe(404);
  });
});
