/*
 * Follows a push message or a notification tap from the platform to the screen, sheet or link it
 * opens, with fakes for the platform, session, URL launcher and analytics. setUp starts the
 * notification code in a new container; a test then feeds the platform fake, or calls
 * OnTapNavigator directly, and reads the router's calls, the opened URLs or the logged events. The
 * cold-start tests add the splash decision, because a tap that started the app has to wait for it.
 */
import { analyticsProvider, DebugAnalytics } from '@/platform/analytics/analytics';
import { notificationsPlatformProvider, type PushMessage } from '@/platform/notifications/notifications_platform';
import { sessionProvider } from '@/helpers/networking/session';
import { URLLauncher, urlLauncherProvider } from '@/helpers/url_launcher/url_launcher';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { linkTargetsProvider } from '@/routing/link_targets';
import { OnTapNavigator } from '@/routing/on_tap_navigator';
import { decideFirstScreen } from '@/splash_decision';
import { splashDeps } from '@/splash_screen';
import { debugPrint } from '@/utils/debug_console';
import { overrideWithValue } from '@/utils/di';
import { localNotificationProvider } from '@/utils/notifications/local_notification';
import { FakeNotificationsPlatform } from '@test/fake_notifications';
import { FakeSession } from '@test/fake_session';
import { frameContainer, until } from '@test/frame_harness';

/**
 * Leaving out signedIn means signed in: just an explicit false drops the token. The start message
 * is set before the notification code runs, so a cold start finds it there.
 */
async function setUp(options: { signedIn?: boolean; startMessage?: PushMessage } = {}) {
  const platform = new FakeNotificationsPlatform();
  platform.startMessage = options.startMessage ?? null;
  const session = new FakeSession(options.signedIn === false ? undefined : 'token-1');
  const opened: string[] = [];
  const launcher = new URLLauncher({
    canOpenURL: async () => true,
    openURL: async (url: string) => opened.push(url),
  });
  const analytics = new DebugAnalytics();
  const harness = await frameContainer({
    overrides: [
      overrideWithValue(notificationsPlatformProvider, platform),
      overrideWithValue(sessionProvider, session),
      overrideWithValue(urlLauncherProvider, launcher),
      overrideWithValue(analyticsProvider, analytics),
    ],
  });
  const { container, router } = harness;
  const targets = container.read(linkTargetsProvider);
  // spyOn without a mock implementation still runs the real method, so the calls are recorded and
  // the sheets are not replaced.
  const scanSheet = jest.spyOn(targets, 'openScanBusinessCardInstructions');
  const exportSheet = jest.spyOn(targets, 'openExportConnections');
  const notifications = container.read(localNotificationProvider);
  await notifications.initNotification();
  notifications.notificationHandler();
  // notificationHandler is not awaited, so the listeners may not be in place when it returns. A
  // message delivered before that could be lost.
  await until(() => expect(platform.listening).toBe(true));
  const navigator = container.read(appNavigatorProvider);
  const events = () => analytics.events.map((e) => e.name);
  // Moves past the splash, then empties the router log. Without the reset the exact comparisons in
  // the tests would also find the replace to the profile screen.
  const onProfileScreen = () => {
    navigator.replace('profileScreen');
    router.calls.length = 0;
  };
  return { ...harness, platform, session, opened, scanSheet, exportSheet, notifications, events, onProfileScreen };
}

const message = (data: Record<string, unknown>, notification: PushMessage['notification'] = null): PushMessage => ({
  data,
  notification,
});

describe('OnTapNavigator.go', () => {
  // Three names share /settings/my-profiles, and of those only "Edit Profile" passes an extra, its
  // own name. For the other rows the extra must stay undefined.
  it.each([
    ['Add Links', ['push /profile/add-link'], undefined],
    ['Activate your product', ['push /activate-product/0'], undefined],
    ['Share Screen', ['push /share'], undefined],
    ['Analytics Screen', ['push /analysis'], undefined],
    ['Add Profile', ['push /settings/my-profiles'], undefined],
    ['Edit Profile', ['push /settings/my-profiles'], 'Edit Profile'],
    ['My Profiles', ['push /settings/my-profiles'], undefined],
    ['My Products', ['push /settings/my-products'], undefined],
  ])('"%s" pushes its screen', async (name, calls, extra) => {
    const { container, router, navigator, onProfileScreen } = await setUp();
    onProfileScreen();
    OnTapNavigator.go(container, name);
    await until(() => expect(router.calls).toEqual(calls));
    expect(navigator.extraOf()).toBe(extra);
  });

  it('"Scan Business Card" and "Export to CRM" open the connections sheets', async () => {
    const { container, scanSheet, exportSheet, onProfileScreen } = await setUp();
    onProfileScreen();
    OnTapNavigator.go(container, 'Scan Business Card');
    OnTapNavigator.go(container, 'Export to CRM');
    await until(() => expect(exportSheet).toHaveBeenCalledTimes(1));
    expect(scanSheet).toHaveBeenCalledTimes(1);
  });

  // A name must match exactly, so another case or a leading space opens nothing. "toString" and
  // "__proto__" are inherited by ordinary objects, so a plain property lookup would find something
  // for them. 42 and undefined cover data that is no string.
  it.each([
    'Profile Screen',
    'Lead Capture Activate',
    'Direct Mode Activate',
    'share screen',
    ' Share Screen',
    'toString',
    '__proto__',
    42,
    undefined,
  ])('%j opens nothing', async (name) => {
    const { container, router, onProfileScreen } = await setUp();
    onProfileScreen();
    OnTapNavigator.go(container, name);
    // A known name follows as a marker, because doing nothing cannot be waited for. Once its push
    // is logged alone, the tap before it has opened no screen.
    OnTapNavigator.go(container, 'My Products');
    await until(() => expect(router.calls).toEqual(['push /settings/my-products']));
  });

  // The launcher fake answers true to canOpenURL for every link, so the schemes other than http
  // and https have to be turned down by the code under test.
  it.each([
    ['https://kuvcard.com/offer', ['https://kuvcard.com/offer']],
    ['http://kuvcard.com/offer', ['http://kuvcard.com/offer']],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
    ['tel:+201000000000', []],
    ['file:///data/x', []],
    ['', []],
    [undefined, []],
  ])('"External URL" with %j opens %j outside the app', async (buttonLink, expected) => {
    const { container, opened } = await setUp();
    OnTapNavigator.go(container, 'External URL', { buttonLink });
    // A fixed pause, not until: where the expected list is empty, polling would succeed at once,
    // before a wrong open could show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual(expected);
  });
});

describe('push messages', () => {
  it('shows a foreground message on the local channel; opening it logs and navigates', async () => {
    const { platform, router, events, onProfileScreen } = await setUp();
    onProfileScreen();
    platform.deliver(message({ navigator_name: 'Share Screen', offer: 5 }, { title: 'Hello', body: 'New card designs' }));
    await until(() => expect(platform.shown).toHaveLength(1));
    expect(platform.shown[0]).toMatchObject({
      channel: { id: 'default_notification_channel', name: 'Basic Notifications' },
      title: 'Hello',
      body: 'New card designs',
      ticker: 'Kuv Notification',
    });
    // The message data travels as JSON inside the local notification, so offer comes back as the
    // number 5 and the later tap can read navigator_name from it.
    expect(JSON.parse(platform.shown[0].payload)).toEqual({ navigator_name: 'Share Screen', offer: 5 });
    expect(events()).toEqual(['receive_notification']);

    platform.openLocal(platform.shown[0].payload);
    await until(() => expect(router.calls).toEqual(['push /share']));
    expect(events()).toEqual(['receive_notification', 'open_notification']);
  });

  it('gives each notification a new, larger id, so none replaces another', async () => {
    const { platform } = await setUp();
    platform.deliver(message({ n: 1 }));
    platform.deliver(message({ n: 2 }));
    platform.deliver(message({ n: 3 }, { title: 'Three' }));
    await until(() => expect(platform.shown).toHaveLength(3));
    const [a, b, c] = platform.shown.map((s) => s.id);
    expect(a).toBeLessThan(b);
    expect(b).toBeLessThan(c);
    expect(platform.shown[0].title).toBeUndefined();
  });

  it('a message opened from the background logs both events and navigates', async () => {
    const { platform, router, events, onProfileScreen } = await setUp();
    onProfileScreen();
    platform.openFromBackground(message({ navigator_name: 'My Products' }));
    await until(() => expect(router.calls).toEqual(['push /settings/my-products']));
    // The order of the two logs is left open, so the names are sorted before comparing. events()
    // builds a new array, so the log itself keeps its order.
    expect(events().sort()).toEqual(['open_notification', 'receive_notification']);
  });

  it.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['a payload that is no JSON', '{navigator_name'],
    ['a JSON list', '["Share Screen"]'],
    ['a JSON text', '"Share Screen"'],
  ])('opening a notification with %s does nothing', async (_name, payload) => {
    const { platform, router, events, onProfileScreen } = await setUp();
    onProfileScreen();
    platform.openLocal(payload);
    // The good payload is the marker to wait for. One push and a single open_notification show
    // that the bad payload before it neither navigated nor logged.
    platform.openLocal(JSON.stringify({ navigator_name: 'Add Links' }));
    await until(() => expect(router.calls).toEqual(['push /profile/add-link']));
    expect(events()).toEqual(['open_notification']);
  });

  it('the background handler logs the message as received', async () => {
    const { platform, events } = await setUp();
    await platform.backgroundHandler?.(message({ navigator_name: 'Share Screen' }));
    expect(events()).toEqual(['receive_notification']);
  });
});

describe('a notification that started the app', () => {
  // Returns once the start message is logged as opened: the tap has been taken in, but the splash
  // has not decided yet. The real splash dependencies stay in use except for the user, the
  // first-run flag, and the loading, refresh and rate prompt steps.
  async function coldStart(signedIn: boolean) {
    const set = await setUp({ signedIn, startMessage: message({ navigator_name: 'Share Screen' }) });
    const { container, session } = set;
    await until(() => expect(set.events()).toEqual(['open_notification']));
    const deps = {
      ...splashDeps(container),
      // Reads the session when called, not when deps is built. With readFirstTime true, a
      // signed-out start leads to the landing screen and not to the onboarding.
      signedInUser: () => (session.current ? { id: 1 } : null),
      readFirstTime: () => true,
      initProfiles: async () => undefined,
      updateUserData: async () => undefined,
      initRatePrompt: async () => undefined,
    };
    return { ...set, deps };
  }

  it('opens its screen over the profile screen once the splash has decided', async () => {
    const { deps, router } = await coldStart(true);
    // The splash waits a second first; the tap has opened nothing meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.calls).toEqual([]);
    await decideFirstScreen(deps);
    await until(() => expect(router.calls).toEqual(['replace /profile', 'push /share']));
  });

  it('leaves a signed-out user on the landing screen, and opens its screen after the sign-in', async () => {
    const { deps, router, session, navigator } = await coldStart(false);
    await decideFirstScreen(deps);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.calls).toEqual(['replace /landing']);
    // The sign-in is played in two steps, the token first and then the move to the profile screen.
    // The tap kept since the start opens its screen after that, as the third entry.
    session.current = 'token-2';
    navigator.replace('profileScreen');
    await until(() => expect(router.calls).toEqual(['replace /landing', 'replace /profile', 'push /share']));
  });
});

describe('the debug console', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('gets message contents and failures in development builds only', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugPrint('onMessage: ', { token: 'secret' });
    expect(debug).toHaveBeenCalledTimes(1);
    // debugPrint has to look at the flag when it is called, not when its module loads. The count
    // then stays at 1, from the print made before the switch.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    debugPrint('onMessage: ', { token: 'secret' });
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
