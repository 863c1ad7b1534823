/*
 * Renders the profiles screen over a faked server and checks what its cards show and what the edit
 * sheet sends. Each test builds its own UI with profileUi, waits for the list, then acts through
 * buttons or props and inspects the recorded editProfile calls. The waits use real timers, so the
 * delays here cost real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { until } from '@test/frame_harness';
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { profileUi, renderUi } from '@/features/profile/presentation/__tests__/support';

import { MyProfilesScreen } from '../my_profiles_screen';

/**
 * Limits queries to one profile's card, since a button such as Edit Profile can appear on several
 * cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`my-profile-${id}`));
/** Lets the list load (and any sheet settle) inside act. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('MyProfilesScreen', () => {
  it('opens the edit sheet on the profile as it is now, so a second edit does not send back the first one', async () => {
    const ui = await profileUi();
    renderUi(ui, <MyProfilesScreen />);
    await settle();
    await until(() => expect(screen.getByTestId('my-profile-11')).toBeTruthy());

    // The profile was renamed (by an edit, or on another device) and the list reloaded.
    ui.setServerProfiles([seededProfile(11, { fullName: 'Renamed User' }), seededProfile(12)]);
    // Reloads through the repository while the screen stays mounted, so the new name has to reach
    // a card that is already drawn.
    await act(async () => {
      await ui.repository.getProfiles();
    });
    // The sheet must not be opened before the card shows the new name, or the test could pick up
    // the old profile.
    await until(() => expect(card(11).getByText('Renamed User')).toBeTruthy());

    fireEvent.press(card(11).getByRole('button', { name: 'Edit Profile' }));
    await settle();
    const update = () => screen.getByRole('button', { name: 'Update Profile' });
    // Update may be disabled while the sheet prepares, and a press then would send nothing.
    // toBeFalsy also accepts a button with no disabled state set.
    await until(() => expect(update().props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(update());
    await settle();
    await until(() => expect(ui.http.editProfile).toHaveBeenCalledTimes(1));
    // Argument 3 of the call carries the edited fields; argument 0 is the profile id, which the
    // last test checks.
    expect(ui.http.editProfile.mock.calls[0][3]).toEqual(expect.objectContaining({ fullName: 'Renamed User' }));
  });

  it('shows the brand mark only for a picture that fails; without a picture the circle stays empty', async () => {
    // Profile 11 has no picture and profile 12 has one with a known address, so the two cases sit
    // side by side in one list.
    const ui = await profileUi({ profiles: [seededProfile(11, { image: null }), seededProfile(12, { image: 'https://img.test/broken.png' })] });
    renderUi(ui, <MyProfilesScreen />);
    await settle();
    await until(() => expect(screen.getByTestId('my-profile-12')).toBeTruthy());
    // The broken picture fails to load.
    const picture = card(12)
      .UNSAFE_getAllByType(Image)
      .find((image) => (image.props.source as { uri?: string })?.uri === 'https://img.test/broken.png');
    if (!picture) throw new Error('no picture');
    // The test renderer loads no images, so the failure is raised by calling the handler directly.
    act(() => picture.props.onError());
    const brandMarks = (id: number) => card(id).UNSAFE_queryAllByProps({ asset: 'assets/icons/kuv_icon.svg' });
    expect(brandMarks(11)).toHaveLength(0);
    expect(brandMarks(12)).toHaveLength(1);
  });

  // Only the text 'Edit Profile' opens the sheet; another text or no extra leaves it closed.
  it.each([
    ['Edit Profile', true],
    ['Add Profile', false],
    [undefined, false],
  ] as const)('extra %s: the selected profile\'s edit sheet opens a second later: %s', async (extra, opens) => {
    const ui = await profileUi();
    renderUi(ui, <MyProfilesScreen extra={extra} />);
    await settle();
    const sheet = () => screen.queryByRole('button', { name: 'Update Profile' });
    // About 50 ms have passed, so the sheet must still be closed even in the case that opens it.
    expect(sheet()).toBeNull();
    // Goes past the one-second delay with 100 ms to spare. The cases that stay closed wait just as
    // long, so their missing sheet means something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    if (opens) {
      expect(sheet()).not.toBeNull();
      // It is the selected profile's sheet: Update sends profile 11.
      await until(() => expect(sheet()?.props.accessibilityState?.disabled).toBeFalsy());
      fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
      await settle();
      await until(() => expect(ui.http.editProfile).toHaveBeenCalledTimes(1));
      expect(ui.http.editProfile.mock.calls[0][0]).toBe(11);
    } else {
      expect(sheet()).toBeNull();
    }
  });
});
