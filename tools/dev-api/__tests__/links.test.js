/** @jest-environment node */
const { sharedDevApi } = require('./support');

describe('dev-api link endpoints', () => {
  const api = sharedDevApi();
  let token;

  // sharedDevApi registered its own beforeEach on the line above, and Jest runs these hooks in the
  // order they were defined. The token is therefore issued after the store's reset; calling
  // sharedDevApi later would turn that order round.
  beforeEach(() => {
    token = api.app.store.issueToken(1);
  });

  // files maps a form field to a file name, and that name also serves as the file's content.
  // Fields are appended before files, and fetch writes the Content-Type with its boundary.
  async function post(path, fields = {}, files = {}) {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    for (const [k, name] of Object.entries(files)) body.append(k, new Blob([name], { type: 'image/png' }), name);
    const res = await fetch(api.base + path, { method: 'POST', headers: { Authorization: token }, body });
    return { status: res.status, body: await res.json() };
  }

  const linksOf = (profileId) => api.app.store.linksOf(profileId);

  it.each([
    ['GET', 'link_groups/get_links'],
    ['POST', 'links/add_link'],
    ['POST', 'links/update/101'],
    ['POST', 'links/delete/101'],
    ['POST', 'links/update_link_state/101'],
    ['POST', 'links/update_links_order'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // Plain fetch is used because post sends the token with its requests.
    const res = await fetch(api.base + path, { method, body: method === 'POST' ? new FormData() : undefined });
    expect(res.status).toBe(401);
  });

  it('answers the catalogue (200): sections of kinds, the three special kinds among them, icons served here', async () => {
    const res = await fetch(`${api.base}link_groups/get_links`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    // Three sections in a fixed order, 5 + 4 + 3 = 12 kinds in total; adding a kind to the
    // catalogue means changing these numbers.
    expect(data.map((s) => s.links.length)).toEqual([5, 4, 3]);
    const kinds = data.flatMap((s) => s.links);
    expect(kinds.map((k) => k.id)).toEqual(expect.arrayContaining([49, 50, 53]));
    // Arrays are compared in order, so this pins the order of the keys in the reply as well as
    // their names.
    expect(Object.keys(kinds[0])).toEqual([
      'id', 'name', 'icon', 'link_group_id', 'link_data_type_id', 'data_link', 'hint', 'description',
      'featuredColor', 'isFeatured', 'isOpenApp', 'isActive', 'svg',
    ]);
    // The icon must be an absolute address, since fetch in Node has no page to resolve a relative
    // one against.
    const icon = await fetch(kinds[0].icon);
    expect(icon.headers.get('content-type')).toMatch(/svg/);
  });

  it('adds a carousel link (201) with its indexed images and icon, after the existing links', async () => {
    const { status } = await post(
      'links/add_link',
      { profile_id: '11', link_type_id: '49', name: 'Trips', data: 'Trips', highlighted: 'false', description: '' },
      { icon: 'pin.png', 'images[0]': 'a.png', 'images[1]': 'b.png' },
    );
    expect(status).toBe(201);
    // A new link goes to the end of the profile's list, so the last entry is the one just added.
    const added = linksOf(11).at(-1);
    expect(added).toMatchObject({ name: 'Trips', link_type_id: 49, description: null, custom_icon: expect.stringMatching(/pin\.png$/) });
    // The index in the field name sets the place: images[0] gives a.png first, images[1] gives
    // b.png second.
    expect(added.images.map((i) => i.image)).toEqual([expect.stringMatching(/a\.png$/), expect.stringMatching(/b\.png$/)]);
  });

  it('refuses a link on another user\'s profile (404) and an unknown kind (422)', async () => {
    // Profile 21 and link 211 belong to someone else and answer 404, as if they did not exist. The
    // 422 case uses the user's own profile 11, so the unknown kind 999 is what gets refused.
    expect((await post('links/add_link', { profile_id: '21', link_type_id: '1', name: 'x', data: 'x' })).status).toBe(404);
    expect((await post('links/add_link', { profile_id: '11', link_type_id: '999', name: 'x', data: 'x' })).status).toBe(422);
    expect((await post('links/update/211', { name: 'mine now' })).status).toBe(404);
  });

  it('edits (200): removes the listed images and adds new ones', async () => {
    const { status } = await post(
      'links/update/104',
      { name: 'Work', data: 'Work', highlighted: 'true', description: 'New', link_type_id: '49', profile_id: '11', 'delete_images[0]': '1001', 'delete_images[1]': '1003' },
      { 'images[0]': 'c.png' },
    );
    expect(status).toBe(200);
    const link = linksOf(11).find((l) => l.id === 104);
    expect(link).toMatchObject({ name: 'Work', highlighted: true, description: 'New' });
    // 1001 and 1003 were listed for removal, so 1002 stays in front and c.png follows with an id
    // the store generates, hence the loose match.
    expect(link.images.map((i) => i.id)).toEqual([1002, expect.any(Number)]);
  });

  it('hides, reorders and deletes with 200', async () => {
    expect((await post('links/update_link_state/101', { isEnabled: 'false' })).status).toBe(200);
    // The form text 'false' has to be stored as a boolean. A hidden link also keeps its place: 101
    // is still first in the list.
    expect(linksOf(11)[0].isEnabled).toBe(false);
    expect((await post('links/update_links_order', { id: '11', 'link_ids[0]': '105', 'link_ids[1]': '101' })).status).toBe(200);
    // The order sent names just 105 and 101. They move to the front as listed, and the links not
    // named (102, 103, 104) follow in their former order.
    expect(linksOf(11).map((l) => l.id)).toEqual([105, 101, 102, 103, 104]);
    expect((await post('links/delete/105', { id: '105' })).status).toBe(200);
    expect(linksOf(11).map((l) => l.id)).toEqual([101, 102, 103, 104]);
  });
});
