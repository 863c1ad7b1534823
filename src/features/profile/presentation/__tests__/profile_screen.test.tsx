/*
 * Renders the profile screen against the fake services of the support module and checks what the
 * user sees together with the calls that reach those services. Most cases go through showScreen,
 * which prepares the container and store before rendering and then waits for the card. Cases that
 * need another order of set-up call profileUi and renderUi themselves. The run-once key of the
 * tour is stored beforehand unless the tour itself is under test, because its steps would
 * otherwise join the screen. Sheets and dialogs are followed through the navigator's list of
 * overlays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { until } from '@test/frame_harness';
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { oncePerVersionKey } from '@/helpers/version/once_per_version';
import { runOnceKey } from '@/helpers/storage/run_once';
import { appInfoProvider } from '@/platform/app_info/app_info';
import { Image, StyleSheet, Text } from 'react-native';

import { appFrameSize } from '@/common/app_frame';

import { config } from '@/constants/config';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { UserModel } from '@/features/authentication/domain/user_model';
import { linkTargetsProvider, noLinkTargets } from '@/routing/link_targets';
import { shareSheetProvider } from '@/platform/share_sheet/share_sheet';
import { overrideWithValue } from '@/utils/di';

import { PopUpModel, PopUpResponseModel } from '../../domain/pop_up_model';
import { ServiceType } from '../../domain/service_type';
import { VersionModel } from '../../domain/version_model';
import { profilePreviewServiceProvider } from '../../application/profile_preview_service';
import { ProfileScreen } from '../profile_screen';
import { kModesFadeMs, ProfileCard } from '../widgets/profile_card';
import { profileScreenSheetsProvider } from '../profile_screen_sheets';
import { profileUi, renderUi, type ProfileUi, type ProfileUiOptions } from './support';

/**
 * Builds the container, prepares it and renders the screen, in that order. Whatever the screen
 * reads while starting, such as the version answer or a replaced sheet, has to be changed in
 * setUp, since that runs before the first render. Returns once the card is on screen, so callers
 * can query it directly.
 */
async function showScreen(options: ProfileUiOptions & { version?: string; tourSeen?: boolean; setUp?: (ui: ProfileUi) => void } = {}) {
  const ui = await profileUi({
    ...options,
    overrides: [overrideWithValue(appInfoProvider, { version: () => options.version ?? '1.0.0', packageName: () => 'app.kuv.test' }), ...(options.overrides ?? [])],
  });
  // Marks the tour as already run. Leaving tourSeen out counts as seen; just an explicit false
  // keeps the key unset.
  if (options.tourSeen !== false) await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
  options.setUp?.(ui);
  const view = renderUi(ui, <ProfileScreen />, options);
  await screen.findByTestId('profile-card');
  return { ui, view };
}

const expand = () => fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
/**
 * An empty async act lets promises that are already settled run their follow-up work and state
 * updates. It does not wait for timers, so delayed steps need until or a real pause.
 */
const flush = () => act(async () => undefined);

// Puts spies such as those on console.debug and Image.getSize back, so they do not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  it("shows the selected profile's card, the tiles and its links with their count", async () => {
    await showScreen();
    expect(screen.getByTestId('selected-profile-name').props.children).toBe('Demo User');
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText('Product Designer')).toBeTruthy();
    expect(screen.getByTestId('links-count').props.children).toBe('(5  Links)');
    // The test ids carry the link ids, so this compares the order of the rows as well as their
    // number.
    expect(screen.getAllByTestId(/^link-card-/).map((r) => r.props.testID)).toEqual(['link-card-101', 'link-card-102', 'link-card-103', 'link-card-104', 'link-card-105']);
  });

  it('shows "Personal" for an empty profile title, the name alone without a job title, and 0 links', async () => {
    await showScreen({ profiles: [seededProfile(11, { profile_title: '', title: null, links: [] })] });
    expect(screen.getByText('Personal')).toBeTruthy();
    expect(screen.queryByText('Product Designer')).toBeNull();
    expect(screen.getByTestId('links-count').props.children).toBe('(0  Links)');
  });

  it('moves a link to the last place and sends the new order, then reloads', async () => {
    const { ui } = await showScreen();
    // Counted after the first load, so the expectation below sees just the one reload that the
    // move causes.
    const before = ui.http.getProfiles.mock.calls.length;
    // The handle's "move down" of the fourth row reports a drop below the last row.
    fireEvent(screen.getByTestId('drag-handle-3'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Row 3 holds link 104; moving it down swaps it with 105, the last one.
    await until(() => expect(ui.links.setProfileLinks).toHaveBeenCalledWith([101, 102, 103, 105, 104]));
    await until(() => expect(ui.http.getProfiles.mock.calls.length).toBe(before + 1));
    expect(ui.haptics.light).toHaveBeenCalled();
  });

  // Link 105 climbs one row per step from index 4 to 0, which makes four order calls. The first is
  // refused and has to surface as an error text, while the fourth must still carry 105 in front of
  // the untouched rest.
  it('sends the last link first when it is moved to the top; a failed order shows the error and reloads', async () => {
    const { ui } = await showScreen();
    ui.links.setProfileLinks.mockRejectedValueOnce(new Error('The order could not be saved'));
    // Silences the debug output during the refused call.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (let i = 4; i > 0; i -= 1) {
      // The handle is looked up by row index, not by link. The flush after each step lets the list
      // render the new order, so that handle i-1 belongs to link 105 in the next round.
      fireEvent(screen.getByTestId(`drag-handle-${i}`), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      await flush();
    }
    expect(ui.links.setProfileLinks.mock.calls[0][0]).toEqual([101, 102, 103, 105, 104]);
    await screen.findByText('The order could not be saved');
    expect(ui.links.setProfileLinks.mock.calls[3][0]).toEqual([105, 101, 102, 103, 104]);
  });

  it("gives each row one grip, the card's own, as its handle beside the edit button; activating the handle opens the link's sheet", async () => {
    const { ui } = await showScreen();
    // Queries skip elements hidden from accessibility by default; with this option the grip is
    // found whether or not it is hidden.
    const hidden = { includeHiddenElements: true };
    [101, 102, 103, 104, 105].forEach((id, i) => {
      const row = screen.getByTestId(`reorder-row-${i}`);
      expect(within(row).getAllByTestId('link-grip', hidden)).toHaveLength(1);
      // The adjustable role is how the handle is announced, so exactly one per row means a screen
      // reader meets a single reorder control.
      expect(within(row).getAllByRole('adjustable')).toHaveLength(1);
      expect(within(screen.getByTestId(`drag-handle-${i}`)).getByTestId('link-grip', hidden)).toBeTruthy();
      // A control inside the button would be announced as part of it.
      expect(within(screen.getByTestId(`edit-link-${id}`)).queryByRole('adjustable')).toBeNull();
    });
    // The same handle serves two purposes: increment and decrement move the row, while activate
    // opens the link's sheet and must not send an order.
    fireEvent(screen.getByTestId('drag-handle-3'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await screen.findByTestId('edit-carousel-sheet');
    expect(ui.links.setProfileLinks).not.toHaveBeenCalled();
  });

  it('marks the first link while direct mode is on, also after a reorder', async () => {
    const { ui } = await showScreen({ profiles: [seededProfile(11, { isDirect: true })] });
    // Accepts either way of expressing a disabled switch, the accessibility state or the plain
    // prop, so the count covers both.
    const locked = () => screen.getAllByRole('switch').filter((s) => s.props.accessibilityState?.disabled === true || s.props.disabled === true);
    expect(screen.getByRole('switch', { name: 'Show on profile: Instagram' }).props.disabled).toBe(true);
    expect(screen.getByRole('switch', { name: 'Show on profile: Our shop' }).props.disabled).toBeFalsy();
    // Moves the second link, Our shop, to the top. The lock belongs to the first place and not to
    // a link, so it has to pass from Instagram to Our shop.
    fireEvent(screen.getByTestId('drag-handle-1'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await until(() => expect(ui.links.setProfileLinks).toHaveBeenCalled());
    expect(screen.getByRole('switch', { name: 'Show on profile: Our shop' }).props.disabled).toBe(true);
    // A count of one proves that the former first link was released again.
    expect(locked()).toHaveLength(1);
  });
});

describe('start-up steps', () => {
  // Runs two screens in turn, one with the default user and one whose mobile text is empty. The
  // replaced sheet shows a plain text, so its presence alone tells whether the step ran.
  it('asks a user without a phone number for one 2 seconds after the screen appears, and nobody else', async () => {
    const { view } = await showScreen({
      setUp: (u) => {
        u.container.read(profileScreenSheetsProvider).accountInformation = () => <Text>Account sheet</Text>;
      },
    });
    // A real pause slightly longer than the two-second delay; checking earlier would pass even if
    // the sheet were still on its way.
    await new Promise((r) => setTimeout(r, 2100));
    expect(screen.queryByText('Account sheet', { includeHiddenElements: true })).toBeNull();
    // Takes the first screen down before the second container is built, so that only one screen is
    // live.
    view.unmount();

    const other = await profileUi();
    // The user is replaced before rendering, because the start-up step looks at the phone number
    // of the user in the repository.
    other.container.read(authRepositoryProvider).user = new UserModel({ id: 1, fullName: 'Demo User', mobile: '' });
    other.container.read(profileScreenSheetsProvider).accountInformation = () => <Text>Account sheet</Text>;
    await other.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    renderUi(other, <ProfileScreen />);
    await flush();
    // Directly after rendering the sheet must still be absent, which shows that the step waits
    // instead of opening at once.
    expect(screen.queryByText('Account sheet', { includeHiddenElements: true })).toBeNull();
    await until(() => expect(screen.getByText('Account sheet', { includeHiddenElements: true })).toBeTruthy(), 4000);
    // Neither a touch outside nor a drag closes it.
    expect(other.navigator.overlays[0].options).toEqual(expect.objectContaining({ barrierDismissible: false }));
  });

  it.each([
    ['export_connections', 'openExportConnections'],
    ['scan_business_card', 'openScanBusinessCardInstructions'],
  ] as const)('the initial action %s opens its sheet', async (action, target) => {
    // Starts from targets that do nothing and replaces the two under test, so each case can name
    // the function it expects by key.
    const targets = { ...noLinkTargets, openExportConnections: jest.fn(async () => undefined), openScanBusinessCardInstructions: jest.fn(async () => undefined) };
    const ui = await profileUi({ overrides: [overrideWithValue(linkTargetsProvider, targets)] });
    await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    renderUi(ui, <ProfileScreen initialAction={action} />);
    await screen.findByTestId('profile-card');
    // Exactly one call: a later render of the screen must not run the initial action again.
    expect(targets[target]).toHaveBeenCalledTimes(1);
  });

  it('opens the preview of the remembered key for the initial action "preview"', async () => {
    const ui = await profileUi();
    await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    // The key has to be remembered before the screen renders, since the initial action has no
    // other source for the profile it previews.
    ui.container.read(profilePreviewServiceProvider).setData({ username: 'sara' });
    renderUi(ui, <ProfileScreen initialAction="preview" />);
    // Matches just the start of the route, so anything the preview appends to the address does not
    // matter here.
    await until(() => expect(ui.router.calls.some((c) => c.startsWith('push /profile/web-preview'))).toBe(true));
  });
});

describe('ProfileActionsSheet', () => {
  it('shares the link with the built-in base while the server has not named one, and says when it was copied', async () => {
    // Answers 'copied', the outcome that makes the screen show its own notice. The const assertion
    // keeps the type at that literal instead of a general string.
    const share = { shareText: jest.fn(async (_text: string, _subject?: string) => 'copied' as const), sharePicture: jest.fn() };
    await showScreen({
      overrides: [overrideWithValue(shareSheetProvider, share)],
      // A promise that never settles holds the share link request open, which is the state where
      // the built-in base has to be used.
      setUp: (u) => u.http.getShareLink.mockReturnValue(new Promise(() => undefined)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Share Profile Link' }));
    await until(() => expect(share.shareText).toHaveBeenCalledWith(`${config.builtInProfileLinkBase}demo`, 'Share Profile Link'));
    await screen.findByText('The profile link has been copied');
  });

  it('closes itself and opens the edit sheet for the selected profile', async () => {
    const { ui } = await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    await screen.findByTestId('edit-profile-sheet');
    expect(screen.queryByTestId('profile-actions-sheet')).toBeNull();
    // A single overlay means the actions sheet left before the edit sheet came, rather than
    // staying underneath it.
    expect(ui.navigator.overlays).toHaveLength(1);
    // The section has to be opened first, as its fields are not rendered while it is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Personal details' }));
    await until(() => expect(screen.getByLabelText('Full name').props.value).toBe('Demo User'));
  });
});

describe('ProfileCard modes', () => {
  // Walks through three ways to answer the question, then switches off. The service mock is never
  // cleared, so the two early expectations also prove that nothing was sent at any point before
  // Confirm.
  it('Direct Mode on asks first: Cancel sends nothing, Confirm sends the flag; off sends at once', async () => {
    const { ui } = await showScreen();
    expand();
    fireEvent(screen.getByRole('switch', { name: 'Direct Mode' }), 'valueChange', true);
    await screen.findByTestId('confirm-direct-mode');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(ui.http.setProfileServiceState).not.toHaveBeenCalled();
    expect(ui.navigator.overlays).toHaveLength(0);

    fireEvent(screen.getByRole('switch', { name: 'Direct Mode' }), 'valueChange', true);
    await screen.findByTestId('confirm-direct-mode');
    // Pops the dialog without pressing a button. Leaving it unanswered has to count as a refusal.
    act(() => ui.navigator.pop());
    await flush();
    expect(ui.http.setProfileServiceState).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('switch', { name: 'Direct Mode' }), 'valueChange', true);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await until(() => expect(ui.http.setProfileServiceState).toHaveBeenCalledWith(true, 11, ServiceType.direct));

    // Switching off skips the question, so the call follows without any dialog to answer.
    fireEvent(screen.getByRole('switch', { name: 'Direct Mode' }), 'valueChange', false);
    await until(() => expect(ui.http.setProfileServiceState).toHaveBeenLastCalledWith(false, 11, ServiceType.direct));
    expect(screen.queryByTestId('confirm-direct-mode')).toBeNull();
  });

  // The stored version decides. With nothing stored, 1.4.2 is written and no explanation opens, as
  // on a new installation. With 1.4.2 stored and 1.5.0 running, the app was updated and one
  // explanation is due.
  it('opens neither explanation on the first installed version; after an update, only the first switched-on mode explains', async () => {
    const first = await showScreen({ version: '1.4.2' });
    expand();
    fireEvent(screen.getByRole('switch', { name: 'Lead Capture' }), 'valueChange', true);
    // Waits for the version to be written before checking that the explanation is absent;
    // otherwise the check could run before the decision was made.
    await until(() => expect(first.ui.store.get(oncePerVersionKey)).toBe('1.4.2'));
    expect(screen.queryByTestId('lead-capture-explain')).toBeNull();
    first.view.unmount();

    const { ui } = await showScreen({ version: '1.5.0' });
    // Stored after the screen is up but before the switch is moved, so the test relies on the
    // version being compared when a mode is switched on, not when the screen starts.
    await ui.store.set(oncePerVersionKey, '1.4.2');
    expand();
    fireEvent(screen.getByRole('switch', { name: 'Lead Capture' }), 'valueChange', true);
    await until(() => expect(ui.http.setProfileServiceState).toHaveBeenCalledWith(true, 11, ServiceType.leadCapture));
    await screen.findByTestId('lead-capture-explain');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    fireEvent(screen.getByRole('switch', { name: 'Direct Mode' }), 'valueChange', true);
    await screen.findByTestId('confirm-direct-mode');
    await flush();
    // Lead Capture came first and used up the explanation for this version, so Direct Mode brings
    // its question alone.
    expect(screen.queryByTestId('direct-mode-explain')).toBeNull();
  });

  // Renders the card by itself to observe onExpandChanged, which tells the parent about the height
  // change. Opening reports true at once; closing reports false after the fade, so the parent does
  // not take the space away while the modes are still drawn.
  it('fades the modes out before they go; a collapse is told after the fade, an expansion at once', async () => {
    const ui = await profileUi();
    await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    const told = jest.fn();
    renderUi(ui, <ProfileCard profile={ui.repository.selectedProfile!} showcaseEnabled onExpandChanged={told} />);
    await screen.findByTestId('profile-card');
    // Fake timers start once the card is on screen, so the asynchronous set-up before this point
    // still runs on real time.
    jest.useFakeTimers();
    try {
      const opacity = () => StyleSheet.flatten(screen.getByTestId('profile-card-modes').props.style).opacity;
      expand();
      expect(told).toHaveBeenCalledWith(true);
      // Runs slightly past the fade, so the opacity has reached its end value of 1.
      await act(async () => jest.advanceTimersByTime(kModesFadeMs + 50));
      expect(opacity()).toBe(1);

      // Forgets the call from the expansion; otherwise the check that nobody was told yet would
      // fail.
      told.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
      await act(async () => jest.advanceTimersByTime(kModesFadeMs / 2));
      // Half way: still drawn, half faded, and nobody told yet.
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      expect(screen.getByTestId('direct-mode-row')).toBeTruthy();
      expect(told).not.toHaveBeenCalled();

      // Together with the half above this makes one and a half fade times, enough for the fade to
      // end and the modes to be removed.
      await act(async () => jest.advanceTimersByTime(kModesFadeMs));
      expect(told).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('profile-card-modes')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Switch profile' })).toBeNull();
    } finally {
      // Runs even when an expectation fails, because the waits in later tests depend on real
      // timers.
      jest.useRealTimers();
    }
  });

  it('shows a refused flag in the error sheet and keeps the switch as the server has it', async () => {
    const { ui } = await showScreen();
    // Refuses one call only. The switch must then show the server's state and not the value the
    // user asked for.
    ui.http.setProfileServiceState.mockRejectedValueOnce(new Error('Lead capture is not available'));
    expand();
    fireEvent(screen.getByRole('switch', { name: 'Lead Capture' }), 'valueChange', true);
    await screen.findByText('Lead capture is not available');
    expect(screen.getByRole('switch', { name: 'Lead Capture' }).props.value).toBe(false);
  });

  // Follows the five steps in order, each opened by Next and the last one closed by Done. The key
  // is left unset here so that the tour starts.
  it('runs the tour once: card, then the direct-mode row once it is laid out, then lead capture and the tiles', async () => {
    const { ui } = await showScreen({ tourSeen: false });
    await until(() => expect(screen.getByTestId('showcase-profileCardShowCaseKey')).toBeTruthy());
    // The key is already written while the first step is showing, so a tour that is broken off
    // does not start again.
    expect(ui.store.get(runOnceKey('profileCardShowCaseKey'))).toBe('once');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The row appears with the expanded card; its step waits for its layout.
    fireEvent(screen.getByTestId('direct-mode-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
    await until(() => expect(screen.getByTestId('showcase-directModeShowCaseKey')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await until(() => expect(screen.getByTestId('showcase-leadCaptureShowCaseKey')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await until(() => expect(screen.getByTestId('showcase-addNewLinkShowCaseKey')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await until(() => expect(screen.getByTestId('showcase-activateProductShowCaseKey')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await until(() => expect(screen.queryByTestId(/^showcase-/)).toBeNull());
  });
});

describe('start-up checks', () => {
  // Compares the running 1.2.9 with the server's 1.3.0. The dialog is the one overlay before and
  // after the press, so pressing Update does not let the user past it.
  it('blocks the app with the update dialog when the server names a newer version; Update leaves it open', async () => {
    const { ui } = await showScreen({
      version: '1.2.9',
      setUp: (u) => u.http.getVersion.mockResolvedValue(new VersionModel({ androidLatestVersion: '1.3.0' })),
    });
    // The dialog's barrier refuses touches, which the test renderer takes as hiding what it covers.
    const hidden = { includeHiddenElements: true };
    await until(() => expect(screen.getByTestId('update-dialog', hidden)).toBeTruthy());
    expect(screen.getByText('Please update the app', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update', ...hidden }));
    expect(ui.navigator.overlays).toHaveLength(1);
  });

  it.each([
    ['the same version', '1.3.0'],
    ['no Android version', undefined],
  ])('shows no update dialog for %s', async (_case, latest) => {
    // The iOS version is far newer in both cases, so a check that looked at it here would open the
    // dialog and fail the test.
    await showScreen({ version: '1.3.0', setUp: (u) => u.http.getVersion.mockResolvedValue(new VersionModel({ androidLatestVersion: latest, iosLatestVersion: '9.0.0' })) });
    await flush();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it("fits the pop-up's picture to the screen's height, centred, the dialog clipping its sides", async () => {
    const ui = await profileUi();
    ui.http.getPopUp.mockResolvedValue(new PopUpResponseModel([new PopUpModel({ id: 7, image: 'https://img.test/pop.png' })]));
    // Answers at once with a portrait picture of 900 by 1600, so no image is loaded and the
    // expected size can be calculated.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(900, 1600));
    await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    renderUi(ui, <ProfileScreen />);
    const picture = await screen.findByTestId('pop-up-picture');
    expect(getSize).toHaveBeenCalledWith('https://img.test/pop.png', expect.any(Function), expect.any(Function));
    const frame = appFrameSize();
    // The height is fixed and the width follows the picture's ratio of 0.5625. For a frame of 360
    // by 800 that gives a width of 450 and a left offset of (360 - 24 - 450) / 2 = -57, which lets
    // both sides stick out equally.
    const width = frame.height * (900 / 1600);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ top: -12, height: frame.height, width, left: (frame.width - 24 - width) / 2 });
    // Guards the set-up: if the picture were narrower than the dialog, there would be nothing to
    // clip and the case would prove little.
    expect(width).toBeGreaterThan(frame.width - 24);
  });

  // Three pop-ups arrive and the last in the list, id 3, is the one shown. It has no button text,
  // which gives 'go', and its unreadable colour must not keep it from appearing.
  it('shows only the newest pop-up, "go" without a button text, and reports each way out', async () => {
    const ui = await profileUi();
    ui.http.getPopUp.mockResolvedValue(
      new PopUpResponseModel([new PopUpModel({ id: 1, button: 'First' }), new PopUpModel({ id: 2, button: 'Second' }), new PopUpModel({ id: 3, buttonColor: 'broken' })]),
    );
    await ui.store.set(runOnceKey('profileCardShowCaseKey'), 'once');
    renderUi(ui, <ProfileScreen />);
    await screen.findByTestId('pop-up');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('button', { name: 'go' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await until(() => expect(ui.http.popUpSeen).toHaveBeenCalledWith(false, 3));
    expect(screen.queryByTestId('pop-up')).toBeNull();
  });
});
