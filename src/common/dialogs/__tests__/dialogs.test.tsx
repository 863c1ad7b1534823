/*
 * Exercises the confirmation and wait dialogs on a real overlay stack, checking both what is on
 * screen and when the promises settle. The harness supplies the navigator, a way to open overlays
 * and a back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithOverlays, settled } from '@test/overlay_harness';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';

import { ArsLoadingDialog } from '../ars_loading_dialog';
import { DialogHelper } from '../dialog_helper';

describe('DialogHelper.gShowConfirmationDialog', () => {
  it('gives true for Confirm, ignores a touch outside, and gives none (not false) on the back key', async () => {
    const { navigator, open, pressBack } = renderWithOverlays();
    const confirmed = open(() => DialogHelper.gShowConfirmationDialog(navigator, 'Scan result', 'Open this link?'));
    expect(screen.getByText('Scan result')).toBeOnTheScreen();
    expect(screen.getByText('Open this link?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await confirmed).toBe(true);

    const backed = open(() => DialogHelper.gShowConfirmationDialog(navigator, 'Scan result', 'Open this link?'));
    // The first dialog has already left the stack, so index 0 is the second one. Its barrier is
    // looked up with hidden elements included, as the default query would skip it.
    fireEvent.press(screen.getByTestId(`overlay-barrier-${navigator.overlays[0].id}`, { includeHiddenElements: true }));
    expect((await settled(backed)).done).toBe(false);
    pressBack();
    // The back key must give undefined, so callers can tell a dismissal from an answer.
    expect(await settled(backed)).toEqual({ done: true, value: undefined });
  });
});

describe('ArsLoadingDialog', () => {
  it('opens one dialog for two shows, refuses the back key, and closes with one pop over a sheet', async () => {
    const { navigator, open, pressBack } = renderWithOverlays();
    const sheet = open(() => BottomSheetHelper.gShowModalBottomSheet(<Text>Edit profile</Text>, navigator));
    const dialog = new ArsLoadingDialog(navigator);
    // Both calls run in one act, so the guard has to work before any re-render.
    act(() => {
      dialog.show();
      dialog.show();
    });
    // The sheet plus a single dialog.
    expect(navigator.overlays).toHaveLength(2);
    expect(screen.getByRole('progressbar', { busy: true })).toBeOnTheScreen();

    pressBack();
    expect(navigator.overlays).toHaveLength(2);

    act(() => navigator.pop());
    expect(navigator.overlays).toHaveLength(1);
    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
    // The pop took the dialog off the top; the sheet's promise must still be pending.
    expect((await settled(sheet)).done).toBe(false);

    // The same object opens a new dialog once the first is closed.
    act(() => dialog.show());
    expect(navigator.overlays).toHaveLength(2);
  });
});
