/** @jest-environment node */
import { sendJson, sharedLocalServer, type Handler } from '@test/local_server';
import { filePart } from '@/helpers/networking/file_part';

import { seededProfile } from '@test/fixtures/profile_fixtures';
import { httpLinksRepoProvider, type HttpLinksRepository } from '../http_links_repository';
import { formOf, profileContainer, withOfflineCopy } from './support';

/**
 * One server serves all the tests here; a test swaps in its own answer through local.handler and
 * reads what arrived from local.server.requests.
 */
const local = sharedLocalServer();
/**
 * Builds a handler that ignores the request, so a test chooses the reply alone and checks the
 * request separately.
 */
const answer = (status: number, body: unknown = { msg: 'Done' }): Handler => (_req, res) => sendJson(res, status, body);

beforeEach(() => {
  // The recorded list outlives a single test, so it is emptied in place. The reorder test reads it
  // from index 0 and the test without a selection expects length 0, and both would trip over older
  // entries.
  local.server.requests.length = 0;
});

/** The links HTTP repository with profile 11 selected. */
async function http(options: { selected?: boolean } = {}): Promise<HttpLinksRepository> {
  const { container } = await profileContainer(local.server.baseUrl);
  // Leaving the option out counts as selected; only an explicit false skips the saved copy, which
  // leaves the repository without a profile id to send.
  if (options.selected !== false) await withOfflineCopy(container, [seededProfile(11)]);
  return container.read(httpLinksRepoProvider);
}

/**
 * The content is a dummy, because formOf shows an uploaded part as "file:" plus its name and the
 * tests compare nothing else of it.
 */
const file = (path: string) => filePart(path, { blob: new Blob(['img']) });
const lastRequest = () => local.server.requests[local.server.requests.length - 1];

describe('link requests', () => {
  it('adds a link without a description: an empty description and "highlighted" false', async () => {
    local.handler = answer(201);
    // No profile id is passed here: the 11 in the form below comes from the selected profile.
    await (await http()).addProfileLink('demo.kuv', 'Instagram', 1);
    expect(lastRequest().url).toBe('/api/links/add_link');
    // The comparison is of an array of pairs, so it fixes the order of the fields as well as their
    // values.
    expect(await formOf(lastRequest())).toEqual([
      ['profile_id', '11'],
      ['link_type_id', '1'],
      ['name', 'Instagram'],
      ['data', 'demo.kuv'],
      ['highlighted', 'false'],
      ['description', ''],
    ]);
  });

  it('adds a link with an icon named by the last segment of its path', async () => {
    local.handler = answer(201);
    await (await http()).addProfileLink('x', 'Shop', 4, { icon: file('/storage/emulated/0/Pictures/shop icon.png'), isHighlighted: true, description: 'New' });
    // slice(4) skips profile_id, link_type_id, name and data, which the test above already covers.
    // The icon keeps the space in "shop icon.png" but loses its directories.
    expect((await formOf(lastRequest())).slice(4)).toEqual([
      ['highlighted', 'true'],
      ['description', 'New'],
      ['icon', 'file:shop icon.png'],
    ]);
  });

  it('adds a carousel of three pictures as images[0] to images[2] in order, no icon', async () => {
    local.handler = answer(201);
    // map also hands over an index and the array; file takes the path alone, so the extra
    // arguments have no effect.
    const images = ['/p/one.jpg', '/p/two.jpg', '/p/three.jpg'].map(file);
    await (await http()).addProfileLink('Trips', 'Trips', 49, { carouselImages: images, embeddedVideoLink: undefined });
    const form = await formOf(lastRequest());
    // The six fields before index 6 are the ones of a plain add. Since the rest must equal these
    // three entries, nothing may follow the last picture.
    expect(form.slice(6)).toEqual([
      ['images[0]', 'file:one.jpg'],
      ['images[1]', 'file:two.jpg'],
      ['images[2]', 'file:three.jpg'],
    ]);
    // An undefined video link leaves its field out altogether, while the empty string in the edit
    // below sends the field with an empty value.
    expect(form.some(([name]) => name === 'icon' || name === 'empded_video')).toBe(false);
  });

  it('edits a carousel after removing two stored pictures: delete_images[0] and [1] with their ids', async () => {
    local.handler = answer(200);
    // Unlike an add, an edit is told its profile: 104 goes into the path, 49 into link_type_id and
    // 11 into profile_id.
    await (await http()).editProfileLink('Work', 104, 49, 'Work', 11, {
      deletedImages: [1001, 1003],
      carouselImages: [file('/p/new.jpg')],
      embeddedVideoLink: '',
    });
    expect(lastRequest().url).toBe('/api/links/update/104');
    // Removed and new pictures are numbered separately, both from 0: ids 1001 and 1003 become
    // delete_images[0] and [1] although one upload already holds images[0].
    expect(await formOf(lastRequest())).toEqual([
      ['name', 'Work'],
      ['data', 'Work'],
      ['highlighted', 'false'],
      ['description', ''],
      ['link_type_id', '49'],
      ['profile_id', '11'],
      ['empded_video', ''],
      ['images[0]', 'file:new.jpg'],
      ['delete_images[0]', '1001'],
      ['delete_images[1]', '1003'],
    ]);
  });

  it('deletes, shows or hides, and reorders with their own fields', async () => {
    local.handler = answer(200);
    const repo = await http();
    await repo.deleteProfileLink(105);
    await repo.changeLinkVisibility(false, 101);
    await repo.setProfileLinks([105, 101]);
    await repo.setProfileLinks([]);
    // The four calls were awaited one after another, so the requests stand in call order and can
    // be unpacked by position.
    const [del, state, order, empty] = local.server.requests;
    expect([del.url, state.url, order.url]).toEqual(['/api/links/delete/105', '/api/links/update_link_state/101', '/api/links/update_links_order']);
    expect(await formOf(del)).toEqual([['id', '105']]);
    expect(await formOf(state)).toEqual([['isEnabled', 'false']]);
    expect(await formOf(order)).toEqual([
      ['id', '11'],
      ['link_ids[0]', '105'],
      ['link_ids[1]', '101'],
    ]);
    // An empty order is still sent, with the profile id and no link_ids entry.
    expect(await formOf(empty)).toEqual([['id', '11']]);
  });

  // Each row answers with a 2xx status that belongs to another call: an add wants 201, the others
  // 200. A general check for 2xx would let these through.
  it.each([
    ['a 200 to an add', 200, (r: HttpLinksRepository) => r.addProfileLink('d', 'n', 1)],
    ['a 201 to an edit', 201, (r: HttpLinksRepository) => r.editProfileLink('d', 1, 1, 'n', 11)],
    ['a 201 to a delete', 201, (r: HttpLinksRepository) => r.deleteProfileLink(1)],
    ['a 201 to a visibility change', 201, (r: HttpLinksRepository) => r.changeLinkVisibility(true, 1)],
    ['a 201 to a reorder', 201, (r: HttpLinksRepository) => r.setProfileLinks([1])],
    ['a 201 to the catalogue', 201, (r: HttpLinksRepository) => r.getAllLinks()],
  ])('takes %s as a failure with the server text', async (_case, status, call) => {
    // The body holds a valid empty "data" list, so the catalogue row fails because of its status
    // and not because of a missing list.
    local.handler = answer(status, { msg: 'Not this time', data: [] });
    await expect(call(await http())).rejects.toThrow('Not this time');
  });

  it('fails an add and a reorder before any request while no profile is selected', async () => {
    const repo = await http({ selected: false });
    await expect(repo.addProfileLink('d', 'n', 1)).rejects.toThrow('No profile is selected');
    await expect(repo.setProfileLinks([1])).rejects.toThrow('No profile is selected');
    // The missing selection has to be noticed before sending; a check made afterwards would leave
    // an entry here.
    expect(local.server.requests).toHaveLength(0);
  });

  it.each([
    ['no "data"', {}],
    ['a section without "isActive"', { data: [{ id: 1, name: 'S', isHorizontal: true, links: [] }] }],
  ])('fails the catalogue on a reply with %s', async (_case, body) => {
    // The status is the right one for the catalogue, so the rejection must come from reading the
    // body.
    local.handler = answer(200, body);
    await expect((await http()).getAllLinks()).rejects.toThrow();
  });
});
