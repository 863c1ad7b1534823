/*
 * Drives the edit sheet and the add sheet through their visible controls and checks the values
 * that reach the fake server. Both sheets open on top of a container from profileUi, and the
 * length of the navigator's overlay list shows which of them are still open. Editing first waits
 * for the pre-fill, because Update stays disabled until then. Several waits allow for the short
 * time a button shows its result before the sheet closes or the label returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '@test/frame_harness';
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { S } from '@/generated/l10n';
import { queryClientProvider } from '@/utils/query_client';

import { profileKeys } from '../../data/queries';

import { EditProfileBottomSheet } from '../bottom_sheets/edit_profile_bottom_sheet';
import { SwitchProfileBottomSheet } from '../bottom_sheets/switch_profile_bottom_sheet';
import { openSheet, profileUi, type ProfileUi } from './support';

const flush = () => act(async () => undefined);
/**
 * Looks the button up on each call, so the expectations read its current state and not that of an
 * earlier render.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update Profile' });
const section = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens the edit sheet for a seeded profile and returns the rendered view, which a test can
 * unmount. A missing id throws here, so a wrong fixture is not mistaken for a fault in the sheet.
 */
async function openEdit(ui: ProfileUi, id = 11) {
  const profile = ui.repository.profiles.find((p) => p.id === id);
  if (!profile) throw new Error('no profile');
  const sheet = openSheet(ui, (close) => <EditProfileBottomSheet profile={profile} close={() => close()} />);
  return sheet;
}

/** The values the last update sent: [id, color, qrColor, values]. */
const lastEdit = (ui: ProfileUi) => ui.http.editProfile.mock.calls[ui.http.editProfile.mock.calls.length - 1];

afterEach(() => jest.restoreAllMocks());

describe('EditProfileBottomSheet', () => {
  it('keeps Update disabled until the pre-fill has run, then sends the pre-filled values with every section closed', async () => {
    const ui = await profileUi();
    await openEdit(ui);
    expect(updateButton().props.accessibilityState?.disabled).toBe(true);
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    // No section has been opened, so the fields do not exist yet. The values sent below must
    // therefore come from the form's own state and not from mounted inputs.
    expect(screen.queryByLabelText('Full name')).toBeNull();
    fireEvent.press(updateButton());
    await until(() => expect(ui.http.editProfile).toHaveBeenCalledTimes(1));
    const [id, color, qrColor, values] = lastEdit(ui);
    // The two colours travel in different forms: the profile colour as six digits, the QR colour
    // as eight with its alpha in front.
    expect([id, color, qrColor]).toEqual([11, '1E88E5', 'FF000000']);
    expect(values).toEqual(
      expect.objectContaining({
        fullName: 'Demo User',
        username: 'demo',
        title: 'Product Designer',
        companyName: 'Kuv',
        profileTitle: 'Work',
        bio: 'I design cards you can tap.\nBased in Cairo.',
        email: 'demo@kuv.app:true,studio@kuv.app:false',
        mobile: '(+20)1012345678:true,(+1)2025550143:true',
        url: 'https://kuvcard.com',
        isUrlEnabled: true,
        isDarkModeEnabled: false,
        isSaveContactButtonEnabled: true,
        templateId: 1,
        image: undefined,
        coverImage: undefined,
      }),
    );
    // One second after the result the sheet closes and the list is loaded again.
    const invalidate = jest.spyOn(ui.container.read(queryClientProvider), 'invalidateQueries');
    // The limit of 3000 ms leaves room for the second in which the button shows its result.
    await until(() => expect(ui.navigator.overlays).toHaveLength(0), 3000);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: profileKeys.lists() });
  });

  it('validates the open sections only; an empty user name is refused', async () => {
    const ui = await profileUi();
    await openEdit(ui);
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    section('Contact details');
    fireEvent.changeText(screen.getByLabelText('Username'), '');
    // The async act waits for the validation that the press starts, so its error text is on screen
    // for the next expectation.
    await act(async () => {
      fireEvent.press(updateButton());
    });
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(ui.http.editProfile).not.toHaveBeenCalled();
  });

  // Profile 12 has no stored colour. Turning Color Mode on is not enough to send one; a preset has
  // to be chosen, and it goes out without its leading #.
  it.each([
    ['no colour, Color Mode turned on, nothing chosen', 12, false, undefined],
    ['no colour, a preset chosen', 12, true, 'F23826'],
  ])('colour: %s', async (_case, id, choose, sent) => {
    const ui = await profileUi();
    await openEdit(ui, id);
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    section('Customization');
    // The palette is absent while the mode is off, so the switch has to be moved before a preset
    // can be pressed.
    expect(screen.queryByTestId('color-palette')).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Color Mode' }), 'valueChange', true);
    if (choose) fireEvent.press(screen.getByRole('radio', { name: '#F23826' }));
    fireEvent.press(updateButton());
    await until(() => expect(ui.http.editProfile).toHaveBeenCalled());
    expect(lastEdit(ui)[1]).toBe(sent);
  });

  // Profile 11 has the stored colour 1E88E5, which the first test sends unchanged. Here the mode
  // outranks it, and undefined is sent.
  it('sends no colour when Color Mode is turned off, though one was chosen', async () => {
    const ui = await profileUi();
    await openEdit(ui, 11);
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    section('Customization');
    fireEvent(screen.getByRole('switch', { name: 'Color Mode' }), 'valueChange', false);
    fireEvent.press(updateButton());
    await until(() => expect(ui.http.editProfile).toHaveBeenCalled());
    expect(lastEdit(ui)[1]).toBeUndefined();
  });

  it('keeps the sheet and its values after a refusal, with the server text', async () => {
    const ui = await profileUi();
    ui.http.editProfile.mockRejectedValueOnce(new Error('The username has already been taken.'));
    await openEdit(ui);
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(updateButton());
    await screen.findByText('The username has already been taken.');
    // Two overlays are the edit sheet and the error on top of it, so the refusal did not close the
    // form.
    expect(ui.navigator.overlays).toHaveLength(2);
  });

  it('offers removal only with another profile; keeping closes the question, removing closes both and confirms', async () => {
    const single = await profileUi({ profiles: [seededProfile(11)] });
    const first = await openEdit(single);
    // Waits for the pre-fill first, so the missing button is checked on a finished sheet and not
    // on one that is still loading.
    await until(() => expect(updateButton().props.accessibilityState?.disabled).toBeFalsy());
    expect(screen.queryByRole('button', { name: 'Remove profile' })).toBeNull();
    first.unmount();

    const ui = await profileUi();
    await openEdit(ui, 12);
    fireEvent.press(screen.getByRole('button', { name: 'Remove profile' }));
    await screen.findByText('Are you sure you want to remove your profile ?');
    fireEvent.press(screen.getByRole('button', { name: 'No, Keep my profile' }));
    await flush();
    // One overlay remains: the question is gone and the edit sheet is still there.
    expect(ui.navigator.overlays).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Remove profile' }));
    fireEvent.press(await screen.findByRole('button', { name: S.yesDeleteIt }));
    await until(() => expect(ui.http.deleteProfile).toHaveBeenCalledWith(12));
    await screen.findByText('Your profile has been deleted successfully', {}, { timeout: 3000 });
    // The edit sheet and the question have both closed, and the confirmation is the one overlay
    // left.
    expect(ui.navigator.overlays).toHaveLength(1);
  });
});

describe('AddProfileBottomSheet', () => {
  // Goes through the switch sheet as a user would, which leaves two overlays open: the switch
  // sheet and the add sheet above it.
  async function openAdd() {
    const ui = await profileUi();
    openSheet(ui, (close) => <SwitchProfileBottomSheet close={() => close()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Profile' }));
    await screen.findByTestId('add-profile-sheet');
    return ui;
  }
  // After a refused press the button shows its result for a second before its label returns.
  const save = async () => {
    const button = await screen.findByRole('button', { name: 'Save' }, { timeout: 2000 });
    await act(async () => fireEvent.press(button));
  };

  // Both required fields start empty, yet the first press shows a single error, because the check
  // stops at the personal details. Once the name is filled in, the single error belongs to the
  // user name. The underscore in new_person then breaks the character rule.
  it('checks the personal details first, then the contact details; the user name is required', async () => {
    const ui = await openAdd();
    await save();
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Full name'), 'New Person');
    await save();
    // The user name is marked required: an empty one is refused.
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Username'), 'new_person');
    await save();
    expect(screen.getByText('special characters not allowed in username')).toBeTruthy();
    expect(ui.http.createProfile).not.toHaveBeenCalled();
  });

  // The add sheet starts with its sections open, so these presses close them. Saving has to open
  // them again, since an error inside a closed section would stay invisible.
  it('opens closed sections before it checks them', async () => {
    const ui = await openAdd();
    section('Personal details');
    section('Contact details');
    await save();
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(ui.http.createProfile).not.toHaveBeenCalled();
  });

  it('creates the profile with the chosen colour and the empty entries, then closes both sheets', async () => {
    const ui = await openAdd();
    fireEvent.changeText(screen.getByLabelText('Full name'), 'New Person');
    fireEvent.changeText(screen.getByLabelText('Username'), 'newperson');
    // Adds a second empty email to the one the form starts with, which is why ':true,:true' is
    // expected below. The untouched phone entry still sends its calling code, as '(+20):true'.
    fireEvent.press(screen.getByRole('button', { name: '+ Add another email' }));
    fireEvent(screen.getByRole('switch', { name: 'Color Mode' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('radio', { name: '#0B57D0' }));
    fireEvent(screen.getByRole('switch', { name: 'Show on profile: Url' }), 'valueChange', false);
    await save();
    expect(ui.http.createProfile).toHaveBeenCalledWith(
      expect.objectContaining({
        fullName: 'New Person',
        username: 'newperson',
        email: ':true,:true',
        mobile: '(+20):true',
        isUrlEnabled: false,
        isSaveContactButtonEnabled: true,
        isDarkModeEnabled: false,
        color: '0B57D0',
        templateId: undefined,
      }),
    );
    // Zero overlays means that the switch sheet underneath was closed as well.
    await until(() => expect(ui.navigator.overlays).toHaveLength(0), 3000);
  });
});
