/*
 * Drives the dynamic link helper through a container with a fake session and compares the recorded
 * router calls, the preview values and the sheet calls with what each link should cause. Start-up
 * links are set first and followed by init, or by initWhenSignedIn when the run begins signed out;
 * later links are delivered through the fake link source after listenInBackground. Navigation is
 * awaited with until, because it may come after the call that caused it. Where nothing should
 * happen, a test waits briefly or sends a second link that does navigate.
 */
import { profilePreviewServiceProvider } from '@/features/profile/application/profile_preview_service';
import { sessionProvider } from '@/helpers/networking/session';
import { dynamicLinksProvider } from '@/routing/dynamic_link_helper';
import { linkTargetsProvider } from '@/routing/link_targets';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di';
import { FakeSession } from '@test/fake_session';
import { frameContainer, until } from '@test/frame_harness';

async function setUp(options: { signedIn?: boolean; appLink?: string | null; dynamicLink?: string | null } = {}) {
  // Leaving signedIn out means signed in; only an explicit false starts without a token. Tests
  // sign in later by setting session.current on this same object.
  const session = new FakeSession((options.signedIn ?? true) ? 'token-1' : undefined);
  const harness = await frameContainer({ overrides: [overrideWithValue(sessionProvider, session)] });
  const { container, router } = harness;
  const targets = container.read(linkTargetsProvider);
  // A spy still calls the real method, so these two only record that a sheet was asked for.
  const scanSheet = jest.spyOn(targets, 'openScanBusinessCardInstructions');
  const exportSheet = jest.spyOn(targets, 'openExportConnections');
  const preview = container.read(profilePreviewServiceProvider);
  const helper = container.read(dynamicLinksProvider);
  // Has to come before init or initWhenSignedIn, which the tests call on the returned helper.
  helper.setStartupLinks({ appLink: options.appLink ?? null, dynamicLink: options.dynamicLink ?? null });
  const navigator = container.read(appNavigatorProvider);
  // A function, since the values change as links are handled and must be read at the moment of the
  // check.
  const previewValues = () => ({ profileId: preview.profileId, productId: preview.productId, username: preview.username });
  /** Puts a signed-in screen up, as after the splash, and forgets the calls so far. */
  const onScreen = (name: 'profileScreen' | 'landingScreen' = 'profileScreen') => {
    // This replace is itself recorded, so the list is emptied after it; otherwise the exact
    // comparisons would begin with a call made by the set-up.
    navigator.replace(name);
    router.calls.length = 0;
  };
  return { ...harness, appLinks: harness.links, session, scanSheet, exportSheet, preview, helper, previewValues, onScreen };
}

describe('the start-up link of a signed-in user', () => {
  // The profile id ends up in the route and the key becomes the username: profileID=12 with
  // key=abc gives /activate-product/12 and 'abc'. Missing ids become -1, and at start-up the
  // activation screen still opens, as /activate-product/-1.
  it.each([
    [
      'an activation link',
      'https://kuv.link/activate?profileID=12&productID=7&key=abc',
      { profileId: 12, productId: 7, username: 'abc' },
      ['replace /profile', 'push /activate-product/12'],
    ],
    [
      'an activation link without a profile',
      'https://kuv.link/activate',
      { profileId: -1, productId: -1, username: '' },
      ['replace /profile', 'push /activate-product/-1'],
    ],
  ])('%s: the profile screen, then the activation screen over it', async (_name, link, values, calls) => {
    const { helper, router, previewValues } = await setUp({ appLink: link });
    await expect(helper.init()).resolves.toBe(true);
    expect(previewValues()).toEqual(values);
    await until(() => expect(router.calls).toEqual(calls));
  });

  // '12a' is refused as a whole, not read as 12, and a host that merely begins with kuv.link does
  // not count as kuv.link. init answers false and the preview values keep their initial -1, -1 and
  // ''.
  it.each([
    ['a profile id that is no number', 'https://kuv.link/activate?profileID=12a'],
    ['an activation link from another host', 'https://kuv.link.evil.example/activate?profileID=12'],
    ['no address at all', 'not a link'],
  ])('%s: not followed, the splash decides', async (_name, link) => {
    const { helper, router, previewValues } = await setUp({ dynamicLink: link });
    await expect(helper.init()).resolves.toBe(false);
    expect(previewValues()).toEqual({ profileId: -1, productId: -1, username: '' });
    expect(router.calls).toEqual([]);
  });

  // The username comes from the last path segment or from the key. In the row with both ids it
  // stays empty, although the path has the segment 'x'.
  it.each([
    ['/jane', { profileId: -1, productId: -1, username: 'jane' }],
    ['/?key=k1', { profileId: -1, productId: -1, username: 'k1' }],
    // Only a last segment of exactly "activate" activates.
    ['/activated-jane', { profileId: -1, productId: -1, username: 'activated-jane' }],
    ['/x?profileID=5&productID=9', { profileId: 5, productId: 9, username: '' }],
  ])('a profile link %s opens the profile screen, which shows its preview', async (path, values) => {
    const { helper, router, navigator, previewValues } = await setUp({ appLink: `https://kuv.link${path}` });
    await expect(helper.init()).resolves.toBe(true);
    expect(previewValues()).toEqual(values);
    // Checked before the wait below: the flag is up when init resolves and down once the profile
    // screen has been opened. While it is up, a running link opens no preview.
    expect(helper.previewPending).toBe(true);
    await until(() => expect(router.calls).toEqual(['replace /profile']));
    expect(navigator.extraOf('profileScreen')).toBe('preview');
    expect(helper.previewPending).toBe(false);
  });

  // The last segment decides, so 'my-card/activate_product' works like 'activate_product'; with no
  // id in the link its route ends in 0. Other screens are pushed over the profile screen, which is
  // opened first.
  it.each([
    ['profile_screen', ['replace /profile']],
    ['add_links', ['replace /profile', 'push /profile/add-link']],
    ['my-card/activate_product', ['replace /profile', 'push /activate-product/0']],
    ['share_screen', ['replace /profile', 'push /share']],
    ['analytics_screen', ['replace /profile', 'push /analysis']],
    ['my_profiles', ['replace /profile', 'push /settings/my-profiles']],
    ['my_products', ['replace /profile', 'push /settings/my-products']],
  ])('/%s', async (path, calls) => {
    const { helper, router } = await setUp({ appLink: `https://kuv.link/${path}` });
    await expect(helper.init()).resolves.toBe(true);
    await until(() => expect(router.calls).toEqual(calls));
  });

  // No second route is pushed here; the segment travels as the extra of the profile route.
  it.each(['scan_business_card', 'export_connections'])('/%s opens the profile screen with that start action', async (segment) => {
    const { helper, router, navigator } = await setUp({ appLink: `https://kuv.link/${segment}` });
    await helper.init();
    await until(() => expect(router.calls).toEqual(['replace /profile']));
    expect(navigator.extraOf('profileScreen')).toBe(segment);
  });

  // The exact list shows that the app link's /share is dropped, not queued behind the dynamic
  // link. The second setUp starts from a fresh container without links.
  it('takes the dynamic link over the app link, and nothing without either', async () => {
    const both = await setUp({ appLink: 'https://kuv.link/share_screen', dynamicLink: 'https://kuv.link/add_links' });
    await both.helper.init();
    await until(() => expect(both.router.calls).toEqual(['replace /profile', 'push /profile/add-link']));
    const none = await setUp();
    await expect(none.helper.init()).resolves.toBe(false);
  });
});

describe('the start-up link of a run that began signed out', () => {
  it('is followed once the user has signed in, over the profile screen the sign-in opened', async () => {
    const { helper, router, session, onScreen, navigator } = await setUp({
      signedIn: false,
      appLink: 'https://kuv.link/activate?profileID=21',
    });
    onScreen('landingScreen');
    helper.initWhenSignedIn();
    // An absent call cannot be waited for, so this pause gives a navigation that comes too early
    // the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.calls).toEqual([]);
    session.current = 'token-2';
    navigator.replace('profileScreen');
    // The 'replace /profile' is the test's own sign-in step above. The helper adds only the push,
    // whereas init opens the profile screen itself.
    await until(() => expect(router.calls).toEqual(['replace /profile', 'push /activate-product/21']));
  });

  it('opens the preview on the profile screen the sign-in opened', async () => {
    const { helper, router, session, onScreen, navigator } = await setUp({ signedIn: false, appLink: 'https://kuv.link/jane' });
    onScreen('landingScreen');
    helper.initWhenSignedIn();
    session.current = 'token-2';
    navigator.replace('profileScreen');
    // The sign-in opened the profile screen without the 'preview' extra, so the preview arrives as
    // a web view pushed over it.
    await until(() => expect(navigator.currentRoute).toBe('profileWebView'));
    expect(router.calls).toEqual(['replace /profile', 'push /profile/web-preview']);
    expect(String((navigator.extraOf() as { url: string }).url)).toBe('https://kuv.link/jane?username=');
  });
});

describe('links that arrive while the app runs', () => {
  it('listens once, however many frames ask', async () => {
    const { helper, appLinks } = await setUp();
    helper.listenInBackground();
    helper.listenInBackground();
    expect(appLinks.subscriptions).toBe(1);
  });

  // Unlike at start-up, no 'replace /profile' comes first, so the current screen stays underneath.
  // 'activate_product' again gives 0, while 'activate' takes its id from the query.
  it.each([
    ['/add_links', ['push /profile/add-link']],
    ['/activate_product', ['push /activate-product/0']],
    ['/share_screen', ['push /share']],
    ['/analytics_screen', ['push /analysis']],
    ['/my_profiles', ['push /settings/my-profiles']],
    ['/my_products', ['push /settings/my-products']],
    ['/activate?profileID=5&productID=3&key=k', ['push /activate-product/5']],
  ])('%s goes over the screen on show', async (path, calls) => {
    const { helper, appLinks, router, onScreen } = await setUp();
    onScreen();
    helper.listenInBackground();
    appLinks.deliver(`https://kuv.link${path}`);
    await until(() => expect(router.calls).toEqual(calls));
  });

  it('opens the connections sheets for their segments', async () => {
    const { helper, appLinks, onScreen, scanSheet, exportSheet } = await setUp();
    onScreen();
    helper.listenInBackground();
    appLinks.deliver('https://kuv.link/scan_business_card');
    appLinks.deliver('https://kuv.link/export_connections');
    // The export link was delivered second, so waiting for its sheet covers the scan sheet as
    // well.
    await until(() => expect(exportSheet).toHaveBeenCalledTimes(1));
    expect(scanSheet).toHaveBeenCalledTimes(1);
  });

  // Two rows differ from start-up: an activation link without a profile opens nothing here, and
  // 'profile_screen' leaves the current screen alone.
  it.each([
    ['an activation link without a profile', 'https://kuv.link/activate'],
    ['an activation link whose profile is no number', 'https://kuv.link/activate?profileID=x'],
    ['an activation link from another host', 'https://kuv.link.evil.example/activate?profileID=5'],
    ['a profile link from another host', 'https://evil.example/jane'],
    ['a profile link from a host that only contains the maker\u2019s word', 'https://kuv.evil.example/jane'],
    ['a link to the host "message"', 'kuv://message/jane'],
    ['the "profile_screen" segment', 'https://kuv.link/profile_screen'],
    ['a text that is no address', 'not a link'],
  ])('%s does nothing', async (_name, link) => {
    const { helper, appLinks, router, onScreen } = await setUp();
    onScreen();
    helper.listenInBackground();
    appLinks.deliver(link);
    // Links are handled in order: once a later one has navigated, the first did nothing.
    appLinks.deliver('https://kuv.link/add_links');
    // The list must match exactly, so a call caused by the first link would stand before this one
    // and fail the test.
    await until(() => expect(router.calls).toEqual(['push /profile/add-link']));
  });

  it('opens the preview of a profile link on a maker host, its key encoded', async () => {
    const { helper, appLinks, onScreen, navigator, previewValues } = await setUp();
    onScreen();
    helper.listenInBackground();
    appLinks.deliver('https://www.kuvcard.com/x?key=a%2Fb%3Fc%23d');
    await until(() => expect(navigator.currentRoute).toBe('profileWebView'));
    expect(previewValues()).toEqual({ profileId: -1, productId: -1, username: 'a/b?c#d' });
    // The key is decoded to 'a/b?c#d' for the username and encoded again for the address. Left
    // bare, its '/', '?' and '#' would split the address into path, query and fragment. The page
    // is on kuv.link although the link came from another maker host.
    expect((navigator.extraOf() as { url: string }).url).toBe('https://kuv.link/a%2Fb%3Fc%23d?username=');
  });

  it('keeps the values of a profile link it does not open', async () => {
    const { helper, appLinks, onScreen, previewValues, router } = await setUp();
    onScreen();
    helper.listenInBackground();
    appLinks.deliver('https://evil.example/jane?productID=4');
    appLinks.deliver('https://kuv.link/add_links');
    await until(() => expect(router.calls).toEqual(['push /profile/add-link']));
    // The values are stored even though the host is refused: productID=4 and 'jane' are kept, and
    // the absent profile id is -1. The add_links link that follows does not reset them.
    expect(previewValues()).toEqual({ profileId: -1, productId: 4, username: 'jane' });
  });

  it('opens no preview while the start-up preview is on its way', async () => {
    // At start-up the splash is on show.
    const { helper, appLinks, router } = await setUp({ appLink: 'https://kuv.link/jane' });
    helper.listenInBackground();
    await helper.init();
    // Delivered after init has resolved but before the profile screen opens, while the preview of
    // 'jane' is still pending. The pause further down gives a second preview time to appear.
    appLinks.deliver('https://kuv.link/sara');
    await until(() => expect(router.calls).toEqual(['replace /profile']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.calls).toEqual(['replace /profile']);
  });

  it('waits for a signed-in user: nothing opens on the landing screen, it opens after the sign-in', async () => {
    const { helper, appLinks, router, onScreen, session, navigator } = await setUp({ signedIn: false });
    onScreen('landingScreen');
    helper.listenInBackground();
    appLinks.deliver('https://kuv.link/share_screen');
    appLinks.deliver('https://kuv.link/jane');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.calls).toEqual([]);
    session.current = 'token-2';
    navigator.replace('profileScreen');
    // The first call is the test's own sign-in step. The other two are not in order of arrival:
    // the share link came first, yet its screen is pushed last and lies over the preview.
    await until(() => expect(router.calls).toEqual(['replace /profile', 'push /profile/web-preview', 'push /share']));
  });
});
