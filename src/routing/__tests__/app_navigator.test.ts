/*
 * Checks the route locations, then the navigator's stacks, against a fake router that records its
 * moves as text. A test opens screens and overlays, closes them, and awaits their promises to see
 * which value reached which opener. Screens and overlays draw ids from one counter, and that order
 * decides what is visible and what closes together. The fake never reports a location back, so
 * tests that need the platform's side call `syncLocation` themselves.
 */
import { AppNavigator, type RouterLike } from '../app_navigator';
import { locationOf, matchLocation } from '../routes';

/**
 * `depth` follows only `push` and `back`: after one push `canGoBack` and `canDismiss` are both
 * true, and `replace` or `dismissAll` leaves the count alone.
 */
function fakeRouter() {
  const calls: string[] = [];
  let depth = 0;
  const router: RouterLike = {
    push: (href) => {
      depth += 1;
      calls.push(`push ${href}`);
    },
    replace: (href) => calls.push(`replace ${href}`),
    back: () => {
      depth -= 1;
      calls.push('back');
    },
    canGoBack: () => depth > 0,
    dismissAll: () => calls.push('dismissAll'),
    canDismiss: () => depth > 0,
  };
  return { router, calls };
}

describe('routes', () => {
  it.each([
    ['activateProductScreen', { userProfileId: 0 }, '/activate-product/0'],
    ['activateProductScreen', { userProfileId: -1 }, '/activate-product/-1'],
    ['activateProductAnotherScreen', { productID: 12 }, '/activate-product_to_Another/12'],
    ['myProfilesScreen', {}, '/settings/my-profiles'],
  ] as const)('%s with %j is at %s, and matches back', (name, params, location) => {
    expect(locationOf(name, params)).toBe(location);
    expect(matchLocation(location)?.name).toBe(name);
  });

  it('refuses to build a location without its parameter', () => {
    expect(() => locationOf('activateProductScreen')).toThrow('userProfileId');
  });
});

describe('AppNavigator', () => {
  it('hands a pushed screen the value it is popped with', async () => {
    const nav = new AppNavigator();
    const { router, calls } = fakeRouter();
    nav.attach(router);
    const result = nav.push<string>('qrCodeScannerScreen');
    expect(nav.currentLocation).toBe('/settings/qr-code-scanner');
    nav.pop('https://kuv.link/abc');
    await expect(result).resolves.toBe('https://kuv.link/abc');
    expect(calls).toEqual(['push /settings/qr-code-scanner', 'back']);
  });

  // The ids are 1 for the screen, 2 for the sheet and 3 for the dialog. Overlays above id 1 are
  // visible, so the pops take 3, then 2, and only the third reaches the screen.
  it('closes the sheet, the dialog and the screen with three pops, each with its own value', async () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    const screen = nav.push('myProductsScreen');
    const sheet = nav.showOverlay(() => null);
    const dialog = nav.showOverlay(() => null, { kind: 'dialog' });
    nav.pop('dialog-value');
    nav.pop('sheet-value');
    expect(nav.overlays).toHaveLength(0);
    nav.pop('screen-value');
    await expect(dialog).resolves.toBe('dialog-value');
    await expect(sheet).resolves.toBe('sheet-value');
    await expect(screen).resolves.toBe('screen-value');
    expect(nav.currentLocation).toBe('/');
  });

  it('keeps the extra of the screen it opened', () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    nav.replace('profileScreen', { extra: 'preview' });
    nav.push('myProfilesScreen', { extra: 'Edit Profile' });
    expect(nav.extraOf('myProfilesScreen')).toBe('Edit Profile');
    expect(nav.extraOf('profileScreen')).toBe('preview');
    // The top screen's undefined extra is the answer; the unnamed lookup doesn't fall through to
    // 'Edit Profile' below.
    nav.push('faqScreen');
    expect(nav.extraOf()).toBeUndefined();
  });

  it('goes to a tab by replacing the whole stack; screens left behind resolve with nothing', async () => {
    const nav = new AppNavigator();
    const { router, calls } = fakeRouter();
    nav.attach(router);
    const pending = nav.push('faqScreen');
    nav.go('shareScreen');
    await expect(pending).resolves.toBeUndefined();
    expect(nav.currentLocation).toBe('/share');
    // The earlier push left `depth` at 1, so `canDismiss` is true and `dismissAll` goes out before
    // the replace.
    expect(calls.slice(-2)).toEqual(['dismissAll', 'replace /share']);
  });

  it('follows a browser back move by dropping the screens above', async () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    nav.replace('settingsScreen');
    const pending = nav.push('faqScreen');
    // Marks the FAQ screen as shown. Without this report the next one, '/settings', would count as
    // a late step of the navigator's own move, and `pending` would never settle.
    nav.syncLocation('/settings/faq');
    nav.syncLocation('/settings');
    await expect(pending).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('settingsScreen');
  });

  it('keeps screens it pushed when the router reports the screen under them late', () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    nav.go('landingScreen');
    nav.syncLocation('/landing');
    // Signed in: the profile screen, and at once the preview it opens, before the router has caught up.
    nav.replace('profileScreen');
    void nav.push('profileWebView', { extra: { url: 'https://kuv.me/sara' } });
    // Matches index 0 while the preview above is not yet shown, so nothing is dropped; the next
    // report marks the preview, which is what lets the last one pop it.
    nav.syncLocation('/profile');
    nav.syncLocation('/profile/web-preview');
    expect(nav.currentRoute).toBe('profileWebView');
    expect(nav.extraOf()).toEqual({ url: 'https://kuv.me/sara' });
    // Once the router has been there, Back from it is followed.
    nav.syncLocation('/profile');
    expect(nav.currentRoute).toBe('profileScreen');
  });

  it('queues navigation asked for before the router is ready', () => {
    const nav = new AppNavigator();
    // The navigator's stack changes at once; only the router's move waits in the queue until
    // `attach` runs it.
    nav.push('landingScreen');
    const { router, calls } = fakeRouter();
    nav.attach(router);
    expect(calls).toEqual(['push /landing']);
  });

  it('closing an overlay closes the ones opened above it', async () => {
    const nav = new AppNavigator();
    // No router is attached because overlays never move it. Closing the lower entry resolves the
    // upper one first, with undefined, and only the entry named by id gets 'x'.
    const first = nav.showOverlay(() => null);
    const second = nav.showOverlay(() => null);
    nav.closeOverlay(nav.overlays[0].id, 'x');
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('x');
  });
});

describe('AppNavigator: screens pushed from a sheet', () => {
  it('covers the sheet until the screen is popped, then the sheet is back on top', async () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    nav.replace('landingScreen');
    const sheet = nav.showOverlay(() => null);
    const scanned = nav.push<string>('qrCodeScannerScreen');
    // Landing is id 1, the sheet 2 and the scanner 3, so no overlay lies above the top screen.
    // After the pop the limit is 1 again and the sheet reappears.
    expect(nav.visibleOverlays).toHaveLength(0);
    nav.pop('code');
    await expect(scanned).resolves.toBe('code');
    expect(nav.visibleOverlays).toHaveLength(1);
    nav.pop('sheet');
    await expect(sheet).resolves.toBe('sheet');
  });

  it('drops the sheets of a screen that is replaced or left for a tab', async () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    const onLanding = nav.showOverlay(() => null);
    // The sheet has id 1 and the splash under it id 0; `replace` closes the overlays above the old
    // screen's id, whereas `go` below closes them all.
    nav.replace('profileScreen');
    await expect(onLanding).resolves.toBeUndefined();
    const onProfile = nav.showOverlay(() => null);
    nav.go('shareScreen');
    await expect(onProfile).resolves.toBeUndefined();
    expect(nav.overlays).toHaveLength(0);
  });
});

it('going to the location already at the bottom keeps that screen and its sheets', async () => {
  const nav = new AppNavigator();
  const { router, calls } = fakeRouter();
  nav.attach(router);
  nav.replace('landingScreen');
  const sheet = nav.showOverlay(() => null);
  // The bottom entry keeps its id, 1, so the sheet with id 2 stays visible. Nothing lay above that
  // screen, so the router gets no call and the one recorded replace is the earlier one.
  nav.go('landingScreen');
  expect(nav.visibleOverlays).toHaveLength(1);
  expect(calls.filter((c) => c.startsWith('replace'))).toEqual(['replace /landing']);
  nav.pop('kept');
  await expect(sheet).resolves.toBe('kept');
});

describe('a move the platform makes by itself while nobody is signed in', () => {
  it.each([
    ['Back to a signed-in screen lands on the landing screen', '/settings', 'landingScreen'],
    ['Back to the landing screen stays there', '/landing', 'landingScreen'],
    ['to the scanner of the product sign-in is allowed', '/settings/qr-code-scanner', 'qrCodeScannerScreen'],
  ] as const)('%s', (_name, location, route) => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().router);
    nav.replace('onBoardingScreen');
    nav.go('landingScreen');
    // '/settings' is not on the stack, so it is pushed first and then `go` returns to landing,
    // since that route is not a signed-out one. '/landing' is already current and returns early.
    nav.syncLocation(location, { signedIn: false });
    expect(nav.currentRoute).toBe(route);
  });

  it('is followed while signed in, and at start-up before the splash has decided', () => {
    const signedIn = new AppNavigator();
    signedIn.attach(fakeRouter().router);
    signedIn.replace('profileScreen');
    signedIn.syncLocation('/settings', { signedIn: true });
    expect(signedIn.currentRoute).toBe('settingsScreen');

    const starting = new AppNavigator();
    starting.attach(fakeRouter().router);
    // The splash is still the current route when this arrives, so the signed-out redirect is
    // skipped and the typed address stands.
    starting.syncLocation('/profile', { signedIn: false });
    expect(starting.currentRoute).toBe('profileScreen');
  });
});
