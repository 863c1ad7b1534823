/** @jest-environment node */
import { scaffoldProvider } from '@/common/scaffold_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { pngEncoderProvider, type PngEncoder } from '@/platform/png_encoder/png_encoder';
import { URLLauncher, urlLauncherProvider } from '@/helpers/url_launcher';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di/app_container';
import { readMultipart, sendJson, sharedLocalServer, type RecordedRequest } from '@test/local_server';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { appClipFileName } from '../http_product_repository';
import { productProvider } from '../product_repository';

const local = sharedLocalServer();

/** Product endpoints answer from `replies` (path after /api/ -> [status, body]); others 200 {}. */
let replies: Record<string, [number, unknown]> = {};
/**
 * Leaves out the user endpoints, so an index such as productCalls()[0] means the first request of
 * the operation under test. List reloads are still included, which is why some tests search by the
 * end of the path instead.
 */
const productCalls = () => local.server.requests.filter((r) => !r.url.includes('users/'));

// The handler looks into replies at the moment of each request, so a test can change an entry
// halfway and the next call gets the new answer. The request list is emptied in place and stays
// the same array.
beforeEach(() => {
  local.server.requests.length = 0;
  replies = {};
  local.handler = (req, res) => {
    // Drops the leading /api/ and any query, so /api/products/change_name/5 is looked up as
    // products/change_name/5. The id is part of the key.
    const path = req.url.replace(/^\/api\//, '').split('?')[0];
    // The list endpoint gets an empty list by default, so a test that does not care about the
    // reload after an operation need not prepare one.
    const [status, body] = replies[path] ?? [200, path === 'products/get_user_products' ? { data: [] } : {}];
    sendJson(res, status, body);
  };
});

afterEach(async () => {
  // Reloads that the operations start without waiting finish before the server goes.
  await new Promise((r) => setTimeout(r, 30));
  // Spies are restored after the wait, so a late reload still meets the replaced error sheet.
  jest.restoreAllMocks();
});

/**
 * A product in the server's own field names, as it appears inside a list reply. Tests spread it
 * and add the field they look at.
 */
const product = { id: 5, profile_id: 11, link: 'https://kuv.link/p/ABC' };

/**
 * Builds a container whose platform services only write down what they are asked, and returns
 * those lists beside the repository. The arrays are filled while the operation runs, so a test
 * reads them after awaiting it, and after a flush for work that is not awaited.
 */
async function setUp(options: { encoder?: PngEncoder; analyticsFails?: boolean } = {}) {
  const taps: string[] = [];
  const events: string[] = [];
  const opened: string[] = [];
  // The default encoder does no conversion and only appends .png to the address it is given.
  const encoder: PngEncoder = options.encoder ?? { toPng: async (uri) => ({ uri: `${uri}.png` }) };
  const { container } = await makeTestContainer({
    baseUrl: local.server.baseUrl,
    user: signedInUser,
    overrides: [
      overrideWithValue(hapticsProvider, { light: () => taps.push('light'), heavy: () => taps.push('heavy') }),
      overrideWithValue(analyticsProvider, {
        logEvent: async (name: string) => {
          // The name is recorded before the throw, so a failing analytics call still leaves its
          // trace in the list.
          events.push(name);
          if (options.analyticsFails) throw new Error('analytics down');
        },
      }),
      overrideWithValue(pngEncoderProvider, encoder),
      overrideWithValue(urlLauncherProvider, new URLLauncher({ canOpenURL: async () => true, openURL: async (url: string) => void opened.push(url) })),
    ],
  });
  const errorSheets: string[] = [];
  // Replaces the error sheet with a recorder that resolves at once. No sheet waits for a user to
  // close it, and none is added to the navigator's overlays, so the overlay checks are about the
  // operation's own dialogs.
  jest.spyOn(BottomSheetHelper, 'gShowErrorModalBottomSheet').mockImplementation(async (_n, message) => {
    errorSheets.push(message);
    return undefined;
  });
  const navigator = container.read(appNavigatorProvider);
  return { container, repo: container.read(productProvider), taps, events, errorSheets, navigator, opened };
}

/**
 * Turns a multipart body into pairs in the order they were sent; an object would lose that order
 * and any repeated field. A file becomes one string of its name and type, such as
 * file:cover.png:image/png.
 */
async function fields(request: RecordedRequest) {
  return (await readMultipart(request)).map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}:${v.type}`]);
}

/**
 * Long enough for a reload or an analytics call that the operation starts without awaiting.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('activateProduct', () => {
  it('sends profile, type and link in order; opens the result with the answer; reloads and logs', async () => {
    replies['products/add_product_to_profile'] = [200, { status: true }];
    replies['products/get_user_products'] = [200, { data: [product] }];
    const { repo, taps, events, navigator } = await setUp();
    const results: boolean[] = [];
    await repo.activateProduct({ link: 'https://kuv.link/p/X', profileId: 11, typeId: 2, showResult: (ok) => results.push(ok) });
    // Found by its path, because the reload of the list may already be among the requests.
    const post = productCalls().find((r) => r.url.endsWith('add_product_to_profile'))!;
    expect(await fields(post)).toEqual([['profile_id', '11'], ['typeID', '2'], ['link', 'https://kuv.link/p/X']]);
    expect(results).toEqual([true]);
    expect(taps).toEqual(['light']);
    // The wait dialog is gone once the result shows.
    expect(navigator.overlays).toHaveLength(0);
    // The reload and the event are not part of the awaited result, so they are checked only after
    // this pause.
    await flush();
    expect(repo.userProducts?.map((p) => p.id)).toEqual([5]);
    expect(events).toEqual(['activate_product']);
  });

  // Only the boolean true counts as success. The text "true" and a missing status both give false,
  // and the result still opens, because a 200 reply is an answer and not a failure.
  it.each([
    [{ status: false }, false],
    [{ status: 'true' }, false],
    [{}, false],
  ])('a 200 reply %j shows the result as %s', async (body, expected) => {
    replies['products/add_product_to_profile'] = [200, body];
    const { repo } = await setUp();
    const results: boolean[] = [];
    await repo.activateProduct({ link: 'l', profileId: 1, typeId: 0, showResult: (ok) => results.push(ok) });
    expect(results).toEqual([expected]);
  });

  it('any other status shows the server text in the error sheet, opens no result and fails', async () => {
    // 201 is used because it lies in the success range: anything but 200 has to take the failure
    // path.
    replies['products/add_product_to_profile'] = [201, { msg: 'Not yours' }];
    const { repo, taps, errorSheets, navigator } = await setUp();
    const showResult = jest.fn();
    // The caller gets the rejection although the user has already been told through the sheet, so
    // both channels carry the same text.
    await expect(repo.activateProduct({ link: 'l', profileId: 1, typeId: 0, showResult })).rejects.toThrow('Not yours');
    expect(showResult).not.toHaveBeenCalled();
    expect(errorSheets).toEqual(['Not yours']);
    expect(taps).toEqual(['heavy']);
    // The wait dialog has to close on the failure path too, or it would stay on top of the screen.
    expect(navigator.overlays).toHaveLength(0);
  });

  it('a failing analytics call after the result cannot turn it into a failure', async () => {
    replies['products/add_product_to_profile'] = [200, { status: true }];
    const { repo, errorSheets, taps } = await setUp({ analyticsFails: true });
    await expect(repo.activateProduct({ link: 'l', profileId: 1, typeId: 0, showResult: () => undefined })).resolves.toBeUndefined();
    // Gives a late rejection from analytics time to reach the error sheet or the haptics, so the
    // two checks below mean something.
    await flush();
    expect(errorSheets).toEqual([]);
    expect(taps).toEqual(['light']);
  });
});

// If the tag were written first and the server then refused, the tag would carry a link the server
// does not know for this product. The tests here fix the order of request, tag and result.
describe('the tag is written only after the server took the link', () => {
  it('reactivation: server first, then the tag, then the result sheet', async () => {
    // The number 1.0 is sent as 1 in JSON, which is the accepted value.
    replies['products/write_new_dynamic_link'] = [200, { success: 1.0 }];
    const { repo, taps } = await setUp();
    const order: string[] = [];
    await repo.reactivateProduct({
      link: 'https://kuv.link/p/NEW',
      productId: 5,
      writeTag: async (link) => {
        // The requests are counted at the moment of writing, so "after 1 call" proves that the
        // server had received the link before the tag was touched.
        order.push(`write ${link} after ${productCalls().filter((r) => r.url.endsWith('write_new_dynamic_link')).length} call`);
        return true;
      },
      showResult: () => order.push('result'),
    });
    expect(order).toEqual(['write https://kuv.link/p/NEW after 1 call', 'result']);
    expect(await fields(productCalls().find((r) => r.url.endsWith('write_new_dynamic_link'))!)).toEqual([
      ['product_id', '5'],
      ['link', 'https://kuv.link/p/NEW'],
    ]);
    expect(taps).toEqual(['light']);
  });

  // Success here has to be the number 1: zero, the text "1" and the boolean true are all refusals,
  // even with status 200. A refusal brings a fixed text, since the reply has none, while a 500
  // shows the message from its body.
  it.each([
    ['refused (success 0)', [200, { success: 0 }], 'The server did not accept this change. Please try again.'],
    ['refused (success "1")', [200, { success: '1' }], 'The server did not accept this change. Please try again.'],
    ['refused (success true)', [200, { success: true }], 'The server did not accept this change. Please try again.'],
    ['failed', [500, { message: 'Server Error' }], 'Server Error'],
  ] as const)('reactivation %s: the tag is left alone and the user is told', async (_name, reply, text) => {
    replies['products/write_new_dynamic_link'] = reply as [number, unknown];
    const { repo, taps, errorSheets } = await setUp();
    const writeTag = jest.fn(async () => true);
    const showResult = jest.fn();
    await expect(repo.reactivateProduct({ link: 'l', productId: 5, writeTag, showResult })).rejects.toThrow(text);
    // Neither callback may run: the tag keeps its old link and no result sheet appears beside the
    // error.
    expect(writeTag).not.toHaveBeenCalled();
    expect(showResult).not.toHaveBeenCalled();
    expect(errorSheets).toEqual([text]);
    expect(taps).toEqual(['heavy']);
  });

  it('a write that fails after the server took the link is reported, never a light pulse', async () => {
    replies['products/write_pro_link'] = [200, { success: 1 }];
    const { repo, taps, errorSheets } = await setUp();
    // The server has accepted by now, so the two sides differ: it holds the new link and the tag
    // does not. A false from writeTag therefore has to end in a rejection and an error sheet, not
    // in a quiet success.
    await expect(
      repo.writeProLink({ link: 'https://kuv.link/p/A', productId: 5, tagLink: 'https://pro.kuv.link/p/A', writeTag: async () => false }),
    ).rejects.toThrow(/was not written/);
    expect(errorSheets[0]).toMatch(/was not written/);
    expect(taps).toEqual(['heavy']);
  });

  it('removing the pro link writes the plain form once the server agreed', async () => {
    replies['products/remove_pro_link'] = [200, { success: 1 }];
    const { repo } = await setUp();
    const written: string[] = [];
    // Two links are passed because they go to different places: the pro form is sent to the server
    // to name the product, and the plain form is what the tag receives.
    await repo.removeProLink({
      link: 'https://pro.kuv.link/p/A',
      tagLink: 'https://kuv.link/p/A',
      // Records the link and then yields true, the value that reports a successful write.
      writeTag: async (l) => (written.push(l), true),
    });
    expect(written).toEqual(['https://kuv.link/p/A']);
    expect(await fields(productCalls()[0])).toEqual([['link', 'https://pro.kuv.link/p/A']]);
  });
});

describe('busy-flag operations', () => {
  it('lock: the flag up while it runs, the list reloaded; a 500 clears it with no sheet', async () => {
    replies['products/change_product_state/5'] = [200, { status: true }];
    replies['products/get_user_products'] = [200, { data: [{ ...product, locked: true }] }];
    const { repo, container, taps, errorSheets } = await setUp();
    const flags: boolean[] = [];
    // Notes the flag on each notification, so the expected pair shows it raised once and cleared
    // once, with no flicker in between.
    container.read(scaffoldProvider).subscribe(() => flags.push(container.read(scaffoldProvider).isLoading));
    await expect(repo.lockProductState(true, 5)).resolves.toBe(true);
    expect(flags).toEqual([true, false]);
    expect(await fields(productCalls()[0])).toEqual([['locked', 'true']]);
    // There is no flush before this check: the lock operation has finished its reload by the time
    // it resolves.
    expect(repo.userProducts?.[0].locked).toBe(true);

    // The same container goes on with a changed answer. lockProductState and changeProductState
    // post to the same path, so this one entry covers the second call.
    replies['products/change_product_state/5'] = [500, { message: 'Server Error' }];
    await expect(repo.changeProductState(false, 5)).rejects.toThrow('Server Error');
    expect(container.read(scaffoldProvider).isLoading).toBe(false);
    expect(errorSheets).toEqual([]);
    // One pulse from each half of the test: light for the lock that worked, heavy for the one the
    // server failed.
    expect(taps).toEqual(['light', 'heavy']);
  });

  it('removeAppClip sends an empty form to its path', async () => {
    const { repo } = await setUp();
    await repo.removeAppClip(5);
    expect(productCalls()[0].method).toBe('POST');
    expect(productCalls()[0].url).toBe('/api/products/remove_app_clip/5');
    // The body must still be a readable multipart form, only without fields; the product is named
    // by the path alone.
    expect(await fields(productCalls()[0])).toEqual([]);
  });
});

describe('other operations', () => {
  it('rename: reloads the list; a failure shows the sheet and passes on', async () => {
    replies['products/change_name/5'] = [200, { status: true }];
    replies['products/get_user_products'] = [200, { data: [{ ...product, product_name: ' New ' }] }];
    const { repo, errorSheets, navigator } = await setUp();
    // The spaces around the name are deliberate: they have to reach the server and come back from
    // the reload untrimmed.
    await repo.changeProductName(5, ' New ');
    expect(await fields(productCalls()[0])).toEqual([['name', ' New ']]);
    expect(repo.userProducts?.[0].name).toBe(' New ');
    expect(navigator.overlays).toHaveLength(0);

    // The error text is taken from msg here, while other failures in these tests carry it in
    // message; both have to reach the user.
    replies['products/change_name/5'] = [422, { msg: 'The name is required.' }];
    await expect(repo.changeProductName(5, 'x')).rejects.toThrow('The name is required.');
    expect(errorSheets).toEqual(['The name is required.']);
  });

  it('generateProductLink yields the text; a reply of another type fails; the dialog always closes', async () => {
    replies['products/generate_dynamic_link'] = [200, { data: 'https://kuv.link/p/NEW1' }];
    const { repo, navigator } = await setUp();
    await expect(repo.generateProductLink()).resolves.toBe('https://kuv.link/p/NEW1');
    // A number where the link should be is rejected, not turned into the text "5", which could
    // otherwise end up on a tag.
    replies['products/generate_dynamic_link'] = [200, { data: 5 }];
    await expect(repo.generateProductLink()).rejects.toThrow();
    // Checked after one success and one failure, so a dialog left behind by either would be seen.
    expect(navigator.overlays).toHaveLength(0);
  });

  it('switch and remove send their fields', async () => {
    const { repo } = await setUp();
    // No reply is prepared, so the server answers 200 with an empty object, and that is enough for
    // both operations to resolve to true.
    await expect(repo.switchProductProfile(5, 12)).resolves.toBe(true);
    await expect(repo.removeProduct(5)).resolves.toBe(true);
    // Taking the first two requests works only while the switch sends no other product request
    // before the removal, such as a reload of the list.
    const [switched, removed] = productCalls();
    expect(switched.url).toBe('/api/products/change_product_assigned_profile/5');
    expect(await fields(switched)).toEqual([['profile_id', '12']]);
    expect(removed.url).toBe('/api/products/remove_product/5');
    // The id is sent twice, in the path and as a form field.
    expect(await fields(removed)).toEqual([['product_id', '5']]);
  });

  it('the card picture goes as PNG under a unique name; a file that is no picture fails before sending', async () => {
    replies['products/add_app_clip'] = [200, { status: true }];
    const { repo } = await setUp({
      encoder: {
        // Refuses by file ending to play a file that cannot be decoded. For pictures it returns an
        // address ending in 1.png, a name the pattern below does not match, so the test shows that
        // the upload has a name of its own.
        toPng: async (uri) => {
          if (uri.endsWith('.txt')) throw new Error('Could not decode the image');
          return { uri: 'file:///cache/ImageManipulator/1.png', blob: new Blob(['png']) };
        },
      },
    });
    const results: boolean[] = [];
    await repo.createProductAppClip({
      imageUri: 'file:///cover.jpg',
      productLink: 'https://pro.kuv.link/p/A',
      name: 'Sara',
      jobTitle: 'Designer',
      showResult: (ok) => results.push(ok),
    });
    expect(results).toEqual([true]);
    const sent = await fields(productCalls().find((r) => r.url.endsWith('add_app_clip'))!);
    // The three texts come before the picture, in this order; the picture is the fourth field.
    expect(sent.slice(0, 3)).toEqual([['name', 'Sara'], ['title', 'Designer'], ['product_link', 'https://pro.kuv.link/p/A']]);
    expect(sent[3][0]).toBe('image');
    expect(sent[3][1]).toMatch(/^file:\d+_\d+\.png:image\/png$/);

    // Removes the requests of the successful upload, so the zero below counts only the attempt
    // with the text file.
    local.server.requests.length = 0;
    await expect(
      repo.createProductAppClip({ imageUri: 'file:///notes.txt', productLink: 'l', name: 'a', jobTitle: 'b', showResult: () => undefined }),
    ).rejects.toThrow('Could not decode the image');
    expect(productCalls()).toHaveLength(0);
  });

  it('names two pictures of the same second apart', () => {
    // One fixed date serves all the calls. Its 1,700,000,000,000 milliseconds are 1,700,000,000
    // seconds, the first part of the name, so only the part after the underscore can tell the
    // names apart.
    const now = new Date(1_700_000_000_000);
    expect(appClipFileName(now)).not.toBe(appClipFileName(now));
    expect(appClipFileName(now)).toMatch(/^1700000000_\d+\.png$/);
  });
});

describe('the buy button', () => {
  it("opens the shop's built-in address before the server named one, then the server's", async () => {
    replies['discount_buttons/get_discount_button'] = [200, { data: { url: 'https://shop.example/buy' } }];
    const { repo, opened } = await setUp();
    // Launched before any load, so the repository has no address from the server and uses its own.
    // The next launch, after the load, has to use the one from the reply.
    await repo.launchBuyProductLink();
    await repo.getBuyProductLink();
    await repo.launchBuyProductLink();
    expect(opened).toEqual(['https://kuvcard.com/shop', 'https://shop.example/buy']);
  });
});
