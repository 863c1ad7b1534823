/** @jest-environment node */
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { startDevApi } from '@test/dev_api';
import { S } from '@/generated/l10n';
import { closedPortOrigin, sendJson, startLocalServer, type LocalServer } from '@test/local_server';
import { signedInUser } from '@test/test_container';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { appInfoProvider } from '@/platform/app_info/app_info';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { homeWidgetProvider, type HomeWidgetBridge } from '@/platform/home_widget/home_widget';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue, type AppContainer, type Override } from '@/utils/di/app_container';

import { seededProfile, seededProfileJson } from '@test/fixtures/profile_fixtures';
import { profilePreviewServiceProvider } from '../../application/profile_preview_service';
import { ServiceType } from '../../domain/service_type';
import { profileRepoProvider, qrColorText } from '../profile_repository';
import { qrWidgetPainterProvider } from '../qr_widget';
import { FeedbackRecorder, profileContainer, withOfflineCopy } from './support';

/**
 * Taken from startDevApi's result, so the app, its store and the base address need no separate
 * declaration.
 */
type DevApi = Awaited<ReturnType<typeof startDevApi>>;
/**
 * The columns of a stored profile that these tests read or change, under the names the store uses,
 * such as qr_color beside isDirect.
 */
interface StoredProfile {
  id: number;
  emails: unknown[];
  mobile: unknown[];
  bio: string | null;
  selected: boolean;
  color: string;
  qr_color: string;
  isDirect: boolean;
  qr_logo: string | null;
}

let api: DevApi;
beforeAll(async () => {
  // The server is started once for the whole run of tests; what separates them is the store reset
  // in beforeEach.
  api = await startDevApi();
});
afterAll(() => api.app.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // The failures these tests provoke are written to the debug console on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The reset must come before the token is added, because the session is itself part of the
  // store's data.
  api.app.store.reset();
  // The test user's token is the demo user's session on the stand-in.
  api.app.store.data.tokens[signedInUser.token] = 1;
});

/**
 * Searches the store again on each call, so it shows the state after a write. An id that is not
 * there gives undefined in spite of the cast.
 */
const stored = (id: number) => (api.app.store.data.profiles as StoredProfile[]).find((p) => p.id === id) as StoredProfile;
/**
 * A short fixed pause for work nobody waits for. It suits checks that nothing changed, where there
 * is no condition to poll for; where there is one, use until.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/** Waits until the work started without waiting has shown its effect. */
async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns at once. After the
  // deadline it throws, which gives a clear message instead of a hanging test.
  while (!done()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Builds a repository over the development server, or over another address, with taps and busy
 * changes recorded. Tests that need a broken, slow or absent server pass baseUrl.
 */
async function setUp(options: { baseUrl?: string; overrides?: Override<unknown>[] } = {}) {
  const feedback = new FeedbackRecorder();
  const made = await profileContainer(options.baseUrl ?? api.baseUrl, {
    overrides: [overrideWithValue(hapticsProvider, feedback.haptics), ...(options.overrides ?? [])],
  });
  feedback.watch(made.container);
  const repo = made.container.read(profileRepoProvider);
  let notified = 0;
  // Counting starts here, after the repository was created, so the numbers cover what the test
  // itself sets off.
  repo.subscribe(() => (notified += 1));
  // A saved row keeps the profile as JSON text in its json column; parsing it lets tests check
  // exactly which fields were stored.
  const rows = async () => (await made.container.read(profileDBHelperProvider).readAllProfiles()).map((r) => JSON.parse(String(r.json)));
  // notified is handed out as a function, since a plain number would stay at its value from this
  // moment, 0.
  return { ...made, repo, feedback, rows, notified: () => notified };
}

describe('getProfiles', () => {
  it('loads the list in server order, selects the marked profile and keeps the copy without passwords', async () => {
    const { repo, rows, notified } = await setUp();
    await expect(repo.getProfiles()).resolves.toEqual({ source: 'server' });
    expect(repo.profiles.map((p) => p.id)).toEqual([11, 12]);
    expect(repo.selectedProfile?.id).toBe(11);
    expect(repo.refreshFailure).toBeUndefined();
    // Replacing the list and choosing the profile count as one change: listeners are told once,
    // when both are in place.
    expect(notified()).toBe(1);
    const copy = await rows();
    expect(copy.map((r) => r.id)).toEqual([11, 12]);
    // The field has to be absent from the saved rows, not merely empty.
    expect(copy.every((r) => !('temp_password' in r))).toBe(true);
  });

  it('selects the first profile in memory when none is marked; the copy keeps the marks the server sent', async () => {
    // Profile 12 is not marked either, so the server now sends a list without any selected
    // profile.
    stored(11).selected = false;
    const { container, repo, rows } = await setUp();
    await repo.getProfiles();
    expect([repo.selectedProfile?.id, repo.profiles[0].selected]).toEqual([11, true]);
    // The choice of the first profile is made in memory alone: the saved rows still read false and
    // false, as the server sent them.
    expect((await rows()).map((r) => r.selected)).toEqual([false, false]);

    const later = container.read(profileRepoProvider);
    // The list is emptied so that initProfiles has to fill it from the saved copy, where no row is
    // marked and the first is chosen again.
    later.profiles = [];
    await later.initProfiles();
    expect(later.selectedProfile?.id).toBe(11);
  });

  it('shows an empty list from the server as an empty list, not as a failure', async () => {
    const { container, repo, rows } = await setUp();
    // A saved profile is put there first, to show that an empty reply replaces it instead of
    // triggering the fallback.
    await withOfflineCopy(container, [seededProfile(11)]);
    api.app.store.data.profiles = [];
    await expect(repo.getProfiles()).resolves.toEqual({ source: 'server' });
    expect([repo.profiles, repo.selectedProfile]).toEqual([[], undefined]);
    expect(await rows()).toEqual([]);
  });

  it('falls back to the saved copy when the server is gone, and says so', async () => {
    // Nothing listens on this port, so the request fails without any reply.
    const { container, repo, notified } = await setUp({ baseUrl: `${await closedPortOrigin()}/api/` });
    await withOfflineCopy(container, [seededProfile(11), seededProfile(12)]);
    const load = await repo.getProfiles();
    expect(load).toEqual({ source: 'offlineCopy', error: expect.objectContaining({ message: 'no_internet' }) });
    // toBe compares identity: refreshFailure holds the very error that getProfiles returned, so a
    // screen may read either.
    expect(repo.refreshFailure).toBe((load as { error: unknown }).error);
    expect([repo.profiles.length, repo.selectedProfile?.id, notified()]).toEqual([2, 11, 2]);
  });

  it('fails with the HTTP layer\'s text when the server is gone and nothing is saved', async () => {
    const { repo } = await setUp({ baseUrl: `${await closedPortOrigin()}/api/` });
    // With no saved profile there is nothing to fall back to, so the load rejects instead of
    // resolving with an empty list that would look like a real answer.
    await expect(repo.getProfiles()).rejects.toThrow('no_internet');
    expect(repo.profiles).toEqual([]);
  });

  it('does not pass off a reply it cannot read as current: the saved copy, with the failure', async () => {
    // The status is a success and one field is wrong, mobile being text instead of a list. The
    // reply holds profile 11 and the saved copy profile 12, so the ids show which one is in use.
    const broken = await startLocalServer((_req, res) => sendJson(res, 201, { data: [{ ...seededProfileJson(11), mobile: 'none' }] }));
    try {
      const { container, repo, rows } = await setUp({ baseUrl: broken.baseUrl });
      await withOfflineCopy(container, [seededProfile(12)]);
      const load = await repo.getProfiles();
      expect(load.source).toBe('offlineCopy');
      expect(repo.refreshFailure).toBeInstanceOf(Error);
      expect(repo.profiles.map((p) => p.id)).toEqual([12]);
      // The unreadable reply must not reach the saved rows either, or it would take the place of
      // the last good copy.
      expect((await rows()).map((r) => r.id)).toEqual([12]);
    } finally {
      // Closed in finally, so the extra server goes away even when an expectation fails.
      await broken.close();
    }
  });

  it('puts nothing back after a 401 signs the user out during the load', async () => {
    const { container, repo, rows } = await setUp();
    await withOfflineCopy(container, [seededProfile(11)]);
    // Without stored sessions the user's token is unknown, and the server refuses the next
    // request.
    api.app.store.data.tokens = {};
    await expect(repo.getProfiles()).rejects.toThrow();
    // Gives the sign-out's own cleanup time to finish, and a wrong late write time to show, before
    // the state is checked.
    await flush();
    expect([repo.profiles, repo.selectedProfile]).toEqual([[], undefined]);
    // A fallback to the saved copy would bring profile 11 back after the sign-out, so the rows
    // have to be gone as well.
    expect(await rows()).toEqual([]);
    expect(container.read(authRepositoryProvider).user).toBeUndefined();
  });

  it('keeps nothing of a reply that arrives after the user signed out', async () => {
    // A placeholder until the request arrives; the handler then replaces it with the function that
    // sends the held reply.
    let release: () => void = () => undefined;
    const slow: LocalServer = await startLocalServer(
      (_req, res) =>
        new Promise<void>((resolve) => {
          release = () => {
            sendJson(res, 201, { data: [seededProfileJson(11)] });
            resolve();
          };
        }),
    );
    try {
      const { container, repo, rows } = await setUp({ baseUrl: slow.baseUrl });
      const loading = repo.getProfiles();
      // Lets the request reach the server before the sign-out. Otherwise release would still be
      // the placeholder, and the reply would stay held.
      await flush();
      await container.read(authRepositoryProvider).logout();
      // The reset is complete before the reply goes out, so anything found afterwards must have
      // been written by the late load.
      await repo.resetData();
      release();
      // The reply itself is valid, so the load rejects because the user it was made for is gone.
      await expect(loading).rejects.toThrow();
      await flush();
      expect([repo.profiles, repo.selectedProfile]).toEqual([[], undefined]);
      expect(await rows()).toEqual([]);
    } finally {
      await slow.close();
    }
  });
  it('keeps nothing when the user signs out while the copy is being saved', async () => {
    let release: () => void = () => undefined;
    const { container, repo, rows } = await setUp();
    const db = container.read(profileDBHelperProvider);
    // Bound to the helper, because calling the method detached from its object would lose its
    // this.
    const replace = db.replaceProfiles.bind(db);
    let writing = false;
    db.replaceProfiles = async (list) => {
      const written = replace(list);
      // The flag is set in the same synchronous run that stores the resolver below, so once until
      // sees it, release is the real function.
      writing = true;
      await new Promise<void>((resolve) => (release = resolve));
      return written;
    };
    const loading = repo.getProfiles();
    // Signing out any earlier would test a load that has not reached the save.
    await until(() => writing);
    await container.read(authRepositoryProvider).logout();
    // Started without waiting: if the reset waits for the held write, awaiting it before release
    // would block the test for good.
    const resetting = repo.resetData();
    release();
    // The user is checked again after the save; a check before it would have passed here.
    await expect(loading).rejects.toThrow('The signed-in user changed');
    await resetting;
    expect([repo.profiles, repo.selectedProfile]).toEqual([[], undefined]);
    // The held write did contain the profiles, so the empty rows show that the reset had the last
    // word.
    expect(await rows()).toEqual([]);
  });
});

describe('selectProfile', () => {
  it('selects at once and saves the choice with the profile\'s own e-mails, bio and colours', async () => {
    const { repo, feedback, notified } = await setUp();
    await repo.getProfiles();
    // Taken before the selection, because the update form sends defaults for e-mails and colours
    // that it is not given. Saving a bare selection would overwrite the stored values.
    const before = { emails: stored(12).emails, bio: stored(12).bio, color: stored(12).color };
    repo.selectProfile(12);
    // Checked with no await in between, so selection and marks change in the call itself. The
    // count is 2: one for the load and one for the selection.
    expect([repo.selectedProfile?.id, repo.profiles.map((p) => p.selected), notified()]).toEqual([12, [false, true], 2]);
    // selectProfile gives nothing to wait for, so the third event, the tap after the save, marks
    // its end.
    await until(() => feedback.events.length === 3);
    expect(stored(12)).toMatchObject({ ...before, selected: true });
    // A single update for profile 12 was enough; the mark on 11 was taken away on the server's
    // side.
    expect(stored(11).selected).toBe(false);
    expect(stored(12).mobile).toHaveLength(1);
    expect(feedback.events).toEqual(['busy', 'idle', 'light']);
  });

  it('saves the already selected profile again, without the busy layer from the analytics screen', async () => {
    const { repo, feedback } = await setUp();
    await repo.getProfiles();
    // The server's mark is cleared behind the repository's back, so finding it true later proves
    // that the profile was saved although it was already selected in memory.
    stored(11).selected = false;
    repo.selectProfile(11, { isFromAnalysisScreen: true });
    // One event is enough here, because from this screen the busy layer is left out and just the
    // tap remains.
    await until(() => feedback.events.length === 1);
    expect(stored(11).selected).toBe(true);
    expect(feedback.events).toEqual(['light']);
  });
});

describe('writes', () => {
  it('creates with the busy layer and a light tap, then refreshes the user\'s counters', async () => {
    const { container, repo, feedback } = await setUp();
    await repo.createProfile({ fullName: 'Third', username: 'third', email: 'third@kuv.app:true', mobile: '(+20)1000000001:true' });
    expect(feedback.events).toEqual(['busy', 'idle', 'light']);
    // The demo user starts with profiles 11 and 12, so 3 comes from a user record fetched after
    // the creation.
    expect(container.read(authRepositoryProvider).user?.profileCount).toBe(3);
  });

  it('passes a refused edit on with a heavy tap and the busy layer down', async () => {
    const { repo, feedback } = await setUp();
    // The name belongs to another profile, so the server refuses it, and its own text has to reach
    // the caller unchanged.
    await expect(repo.editProfile(12, null, null, { username: 'sara' })).rejects.toThrow('The username has already been taken.');
    expect(feedback.events).toEqual(['busy', 'idle', 'heavy']);
  });

  it('deletes without the busy layer or a tap', async () => {
    const { repo, feedback } = await setUp();
    await expect(repo.deleteProfile(12)).resolves.toBe(true);
    // Events are empty although the deletion succeeds, unlike creating and editing, so a caller
    // that wants feedback must give it itself.
    expect(feedback.events).toEqual([]);
  });

  it('switches a mode and reloads the list; a failure goes to the error sheet too', async () => {
    const { repo, feedback } = await setUp();
    const shown: string[] = [];
    // The first argument shows an error text to the user; a successful switch must not call it.
    await repo.setProfileServiceState((m) => shown.push(m), true, 11, ServiceType.direct);
    // No getProfiles came before, so a selected profile exists at all only because the switch
    // reloaded the list.
    expect(repo.selectedProfile?.isDirect).toBe(true);
    expect(feedback.events).toEqual(['busy', 'idle', 'light']);

    // Profile 21 exists but is not in this user's list. The error goes two ways: the callback
    // shows it and the promise still rejects, so the caller can react.
    await expect(repo.setProfileServiceState((m) => shown.push(m), true, 21, ServiceType.direct)).rejects.toThrow('Profile not found.');
    expect(shown).toEqual(['Profile not found.']);
    // slice(3) skips the events of the successful switch above.
    expect(feedback.events.slice(3)).toEqual(['busy', 'idle', 'heavy']);
  });

  // The colour is a number with alpha in its top byte. 0xff12ab34 and 0x8012ab34 both lose that
  // byte and give 12AB34, while null is sent as the eight-digit default.
  it.each([
    ['an opaque colour', 0xff12ab34, '12AB34'],
    ['a colour with its own alpha, dropped', 0x8012ab34, '12AB34'],
    ['no colour', null, 'FF000000'],
  ])('saves the QR code with %s', async (_case, colour, sent) => {
    const { repo } = await setUp();
    await repo.getProfiles();
    await repo.setQrCodeData(colour, null, false);
    // No id was passed: the data is saved to the selected profile, which is 11 after the load.
    expect(stored(11).qr_color).toBe(sent);
  });

  it('writes a colour as its RRGGBB digits', () => {
    // Red and green are zero here, so the leading zeros must be kept; plain hexadecimal of the
    // remaining value would be just "ff".
    expect(qrColorText(0xff0000ff)).toBe('0000FF');
  });
});

describe('reads', () => {
  // The parts count from the left: 1.2.10 is older than 1.3.0 because 2 is less than 3, whatever
  // follows. Equal versions, a text that is no version and a missing one mean no update.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.3.0', '1.3.0', false],
    ['1.0.0', 'soon', false],
    ['1.0.0', null, false],
  ])('getVersion: running %s, latest %s: update %s', async (running, latest, update) => {
    // The iOS entry is newer than each running version in the table, so reading the wrong platform
    // would turn the false rows true.
    api.app.store.data.latestVersions = { android_latest_version: latest, ios_latest_version: '9.9.9' };
    const { repo } = await setUp({ overrides: [overrideWithValue(appInfoProvider, { version: () => running, packageName: () => 'x' })] });
    await expect(repo.getVersion()).resolves.toBe(update);
  });

  it('fetches the share-link base once, tells the listeners either way, and tries again after a failure', async () => {
    // Read anew for each request, so the same server can fail first and recover later.
    let fail = true;
    const server = await startLocalServer((_req, res) => (fail ? sendJson(res, 500, { msg: 'Down' }) : sendJson(res, 200, { data: 'https://kuv.link/' })));
    try {
      const { repo, notified } = await setUp({ baseUrl: server.baseUrl });
      await expect(repo.getShareLink()).rejects.toThrow('Down');
      // Listeners are told about a failure too, so that a screen waiting for the link can stop
      // waiting.
      expect([repo.shareLink, notified()]).toEqual([undefined, 1]);
      fail = false;
      await repo.getShareLink();
      await repo.getShareLink();
      // Three calls made two requests and two notifications: the failure and the first success.
      // The third call found the link already there and did neither.
      expect([repo.shareLink, notified(), server.requests.length]).toEqual(['https://kuv.link/', 2, 2]);
    } finally {
      await server.close();
    }
  });

  it('keeps the last pop-up and template replies and the previewed profile', async () => {
    // The store is filled before the call so that there is a pop-up to find, with a button text to
    // recognise it by.
    api.app.store.data.popUps = [{ id: 3, button: 'Go' }];
    const { container, repo } = await setUp();
    await expect(repo.getPopUp()).resolves.toBe(true);
    expect(repo.popUpResponse?.data?.[0].button).toBe('Go');
    expect((await repo.getLayout()).data).toHaveLength(3);
    // profilePreview is called without a key, so what to preview comes from this service.
    container.read(profilePreviewServiceProvider).setData({ profileId: 21 });
    expect((await repo.profilePreview()).fullName).toBe('Sara Nabil');
    expect(repo.previewProfile?.id).toBe(21);
  });
});

describe('profilePreviewLauncher', () => {
  // Replaces push on the navigator in the repository's own container, so that opening a screen is
  // recorded and no router is needed.
  async function launcher() {
    const made = await setUp();
    const pushed: unknown[] = [];
    const navigator = made.container.read(appNavigatorProvider);
    type Push = typeof navigator.push;
    navigator.push = ((name: Parameters<Push>[0], options?: Parameters<Push>[1]) => {
      pushed.push({ name, extra: options?.extra });
      // The real push returns a promise, so the replacement does as well; it resolves at once, as
      // if the screen had closed without a result.
      return Promise.resolve(undefined);
    }) as typeof navigator.push;
    return { ...made, pushed };
  }

  it('opens the built-in base with the selected user name, and keeps the selection', async () => {
    const { container, repo, pushed } = await launcher();
    await withOfflineCopy(container, [seededProfile(11), seededProfile(12)]);
    repo.selectProfile(12);
    await repo.profilePreviewLauncher();
    // No share link was fetched, so the built-in base is used. Without a key the user name stands
    // both in the path and in the query.
    expect(pushed).toEqual([{ name: 'profileWebView', extra: { url: 'https://kuv.link/demoweekend?username=demoweekend' } }]);
    expect(repo.selectedProfile?.id).toBe(12);
  });

  // The key must remain one path segment. In "demo?next=//evil" the question mark becomes %3F, the
  // equals sign %3D and each slash %2F, so username stays the sole query parameter.
  it.each([
    ['a key', '1000019900196', 'https://kuv.link/1000019900196?username=demo'],
    ['a key that tries another host', '@evil.example/x', 'https://kuv.link/%40evil.example%2Fx?username=demo'],
    ['a key with a query of its own', 'demo?next=//evil', 'https://kuv.link/demo%3Fnext%3D%2F%2Fevil?username=demo'],
  ])('encodes %s into the share-link base', async (_case, key, url) => {
    const { container, repo, pushed } = await launcher();
    await withOfflineCopy(container, [seededProfile(11)]);
    await repo.profilePreviewLauncher({ key });
    expect(pushed).toEqual([{ name: 'profileWebView', extra: { url } }]);
    // The pushed address was just found equal to url, so this checks its host too: no key may lead
    // away from the share-link base.
    expect(new URL(url).origin).toBe('https://kuv.link');
  });

  it('fails without a key while no profile is selected', async () => {
    // No saved copy is loaded, so there is no user name to fall back on when the key is missing.
    const { repo } = await launcher();
    await expect(repo.profilePreviewLauncher()).rejects.toThrow('No profile is selected');
  });
});

describe('wallets', () => {
  it('opens the Google pass address outside the app, busy meanwhile, no tap', async () => {
    const opened: string[] = [];
    // The launcher is replaced by one that notes the address, so no browser opens; the repository
    // calls nothing of it but launch here.
    const { container, repo, feedback } = await setUp({
      overrides: [overrideWithValue(urlLauncherProvider, { launch: async (u: string) => void opened.push(u) } as never)],
    });
    await withOfflineCopy(container, [seededProfile(11)]);
    await repo.addToGoogleWallet();
    expect(opened).toEqual(['https://pay.google.com/gp/v/save/kuv-demo-11']);
    // Leaving the app is the feedback itself, so the list ends with the busy layer going down.
    expect(feedback.events).toEqual(['busy', 'idle']);
  });

  // The server answers 200 with each address, so refusing it is up to the repository: the scheme
  // has to be checked before the launcher is called.
  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/passwd'])('never opens a server address like %s', async (url) => {
    const server = await startLocalServer((_req, res) => sendJson(res, 200, { url }));
    try {
      const opened: string[] = [];
      const { container, repo } = await setUp({
        baseUrl: server.baseUrl,
        overrides: [overrideWithValue(urlLauncherProvider, { launch: async (u: string) => void opened.push(u) } as never)],
      });
      await withOfflineCopy(container, [seededProfile(11)]);
      await expect(repo.addToGoogleWallet()).rejects.toThrow(S.walletPassCouldNotOpen);
      // Checked apart from the rejection, because an address could be opened first and reported as
      // an error afterwards.
      expect(opened).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('says that Apple Wallet is not available here, without asking the server', async () => {
    const { container, repo, feedback } = await setUp();
    await withOfflineCopy(container, [seededProfile(11)]);
    // Counted after the setup, so that requests made up to here do not matter.
    const before = api.app.recentRequests.length;
    await expect(repo.addToAppleWallet()).rejects.toThrow(S.appleWalletNotAvailable);
    // An unchanged count shows that availability is decided on the device before a pass address is
    // asked for.
    expect(api.app.recentRequests.length).toBe(before);
    expect(feedback.events).toEqual(['busy', 'idle']);
  });
});

describe('home-screen widget', () => {
  // Writes each bridge call down as one line of text, so a test can compare content and order
  // together. Given a text in fail, it breaks at the update step and no earlier.
  function fakeWidget(fail?: string) {
    const calls: string[] = [];
    const bridge: HomeWidgetBridge = {
      isAvailable: true,
      setAppGroupId: async (id) => void calls.push(`group ${id}`),
      // An emptied text is noted as a pair of quotes and a removed value as null, which keeps the
      // two ways of clearing apart.
      saveWidgetData: async (key, value) => void calls.push(`save ${key}=${value === null ? 'null' : JSON.stringify(value)}`),
      renderPicture: async (picture, request) => {
        calls.push(`render ${JSON.stringify(picture)} ${request.key} ${request.width}x${request.height}@${request.pixelRatio}`);
        return '/support/home_widget/dashIcon.png';
      },
      updateWidget: async (names) => {
        // Thrown before the call is noted, so a failed update leaves no line behind.
        if (fail) throw new Error(fail);
        calls.push(`update ${names.android} ${names.ios}`);
      },
    };
    return { bridge, calls };
  }
  // The painter returns its input as the picture, so the render line shows the colour, logo and
  // data that were asked for instead of an image.
  const painter = overrideWithValue(qrWidgetPainterProvider, { picture: async (input) => input });

  async function withWidget(fail?: string) {
    const widget = fakeWidget(fail);
    const made = await setUp({ overrides: [overrideWithValue(homeWidgetProvider, widget.bridge), painter] });
    // The three-digit colour is there on purpose: each digit is doubled, so 1a2 becomes 11aa22,
    // and with full alpha the painter receives 0xff11aa22.
    await withOfflineCopy(made.container, [seededProfile(11, { qr_color: '#1a2' })]);
    return { ...made, calls: widget.calls };
  }

  // Switches offline sharing, which decides what the widget's code contains.
  const offline = (c: AppContainer, on: boolean) => {
    c.read(authRepositoryProvider).availableOffline = on;
  };

  it('reports false and does nothing where there is no widget', async () => {
    // No bridge is replaced here, so the container's default applies, and false is a normal answer
    // rather than an error.
    const { repo } = await setUp();
    await expect(repo.setProQrHomeWidget()).resolves.toBe(false);
  });

  it.each([
    [false, 'the profile link'],
    [true, 'the contact card'],
  ])('with offline sharing %s puts %s into the widget', async (on) => {
    const { container, repo, calls } = await withWidget();
    offline(container, on);
    await expect(repo.setProQrHomeWidget()).resolves.toBe(true);
    const profile = repo.selectedProfile!;
    // With offline sharing the code must work without a connection, so it carries the contact card
    // itself; otherwise a link is enough.
    const data = on ? profile.toVCard() : profile.dynamicLink;
    // The order matters: texts and picture are stored first and the update comes last, so the
    // widget redraws with the new data.
    expect(calls).toEqual([
      'group group.com.kuv.app.widget',
      'save title=""',
      'save message=""',
      `render ${JSON.stringify({ color: 0xff11aa22, logoUrl: profile.qrImage, data })} dashIcon 200x200@1`,
      'update HomeWidgetExampleProvider HomeWidgetExample',
    ]);
  });

  it('answers false when the widget cannot be updated, and never throws', async () => {
    const { repo } = await withWidget('no widget on the home screen');
    // The bridge throws at the last step, and the repository turns that into false, so callers
    // need no catch of their own.
    await expect(repo.setProQrHomeWidget()).resolves.toBe(false);
  });

  it('empties the widget, the selection and the share link at sign-out', async () => {
    const { repo, calls, rows } = await withWidget();
    // Set by hand so that the reset has something to clear; it would be undefined anyway
    // otherwise.
    repo.shareLink = 'https://kuv.link/';
    await repo.resetData();
    // resetData resolves without promising that the widget is done, so the test waits for the
    // fourth call before comparing.
    await until(() => calls.length === 4);
    expect([repo.profiles, repo.selectedProfile, repo.shareLink]).toEqual([[], undefined, undefined]);
    // The picture is removed by saving null under its key, and the update follows; without it the
    // widget could go on showing the old user's code.
    expect(calls).toEqual(['save title=""', 'save message=""', 'save dashIcon=null', 'update HomeWidgetExampleProvider HomeWidgetExample']);
    expect(await rows()).toEqual([]);
  });
});
