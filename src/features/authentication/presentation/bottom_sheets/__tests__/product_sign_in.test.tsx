/*
 * Runs the product sign-in from its sheets to the profile screen against a faked account and NFC
 * reader. Both ways of reading a link end in the same password sheet, which sends link and
 * password to productLogin. The NFC test presents a tag to the reader; the QR test plays the
 * scanner's part by popping its route with a code as the result. The last test compares the icon
 * strings with the asset files.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@test/frame_harness';
import { S } from '@/generated/l10n';
import { ndefTag, uriRecordOf } from '@test/fake_nfc_platform';

import { KuvLoginBottomSheet } from '../kuv_login_bottom_sheet';
import { KuvNfcLoginBottomSheet, nfcIconSvg, qrIconSvg } from '../kuv_nfc_login_bottom_sheet';
import { passResultDelay, sheetContainer } from './support';

// Only the result delay waits for passResultDelay; work behind an awaited act still settles
// through the real setImmediate and nextTick.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  S.load('en');
});

// Sheets below the top one are hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * The method sheet and the password sheet both have a "Sign in" button; the last match belongs to
 * the sheet on top.
 */
const signInButton = () => screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!;

describe('product sign-in', () => {
  it('by NFC: the tag read gives the link, the password signs in, and the profile screen replaces the sheets', async () => {
    const { container, auth, nfc, navigator, open } = await sheetContainer();
    renderInApp(<Text>Landing</Text>, container);
    open(<KuvLoginBottomSheet />);

    expect(screen.getByRole('header', { name: 'Product Login' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start Activating' }));
    expect(screen.queryByTestId('kuv-login-sheet')).toBeNull();
    expect(screen.getByRole('radio', { name: 'By NFC' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'By QR Code' })).not.toBeChecked();

    fireEvent.press(signInButton());
    expect(screen.getByText('Ready to Scan')).toBeOnTheScreen();
    await act(() => nfc.present(ndefTag([uriRecordOf(4, 'kuv.link/ab12')]).tag));
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    expect(screen.getByText('Enter your password to login')).toBeOnTheScreen();
    // The method sheet stays underneath.
    expect(screen.getByTestId('kuv-nfc-login-sheet', hidden)).toBeOnTheScreen();

    // An empty password is refused before anything is sent.
    await act(async () => fireEvent.press(signInButton()));
    expect(screen.getByText("This field can't be empty")).toBeOnTheScreen();
    expect(auth.productLogin).not.toHaveBeenCalled();
    // The refused attempt also shows a result; letting it pass makes the button ready for the next
    // press.
    passResultDelay();

    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    await act(async () => fireEvent.press(signInButton()));
    expect(auth.productLogin).toHaveBeenCalledWith('https://kuv.link/ab12', 'secret-1');
    passResultDelay();
    expect(navigator.currentRoute).toBe('profileScreen');
    expect(navigator.overlays).toHaveLength(0);
  });

  it('by QR code: the scanner covers the sheets; no code or a code of another host says so, a product link goes to the server unchanged', async () => {
    const { container, auth, navigator, open } = await sheetContainer();
    renderInApp(<Text>Landing</Text>, container);
    // Lies beneath the method sheet so that the test can see the whole stack survive the trip to
    // the scanner.
    open(<Text>Sign-in sheet</Text>);
    open(<KuvNfcLoginBottomSheet />);

    fireEvent.press(screen.getByRole('radio', { name: 'By QR Code' }));
    expect(screen.getByRole('radio', { name: 'By QR Code' })).toBeChecked();
    // Only the tile not chosen carries a veil, so a count of one means exactly one method is
    // selected.
    expect(screen.getAllByTestId('method-veil')).toHaveLength(1);

    // Backing out of the scanner.
    await act(async () => fireEvent.press(signInButton()));
    expect(navigator.currentRoute).toBe('qrCodeScannerScreen');
    // The sheets are out of sight, not closed: after the pop they are found again with the QR
    // choice intact.
    expect(navigator.visibleOverlays).toHaveLength(0);
    // Popping without a value makes the awaited push yield undefined, as when the user backs out.
    await act(async () => navigator.pop());
    expect(navigator.currentRoute).toBe('splashScreen');
    expect(screen.getByText('Invalid Qr code')).toBeOnTheScreen();
    expect(screen.getByText('Sign-in sheet', hidden)).toBeOnTheScreen();
    expect(screen.getByLabelText('By QR Code', hidden)).toBeChecked();
    // The error sheet has to go before the method sheet's button can be pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // A code on any other host than the product hosts is refused before anything is sent.
    for (const code of ['hello world', 'https://kuv.link.evil.example/p/A', 'https://evil.example/kuv.link/p/A']) {
      // The codes are text that is no link, a host that merely begins with "kuv.link" and a path
      // that merely contains it, so a check by substring would fail here.
      await act(async () => fireEvent.press(signInButton()));
      await act(async () => navigator.pop(code));
      expect(screen.getByText('Invalid Qr code')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    }
    expect(auth.productLogin).not.toHaveBeenCalled();

    // A product link goes to the server unchanged; the server's refusal is shown.
    auth.productLogin.mockRejectedValueOnce(new Error('This product is not linked to any account.'));
    await act(async () => fireEvent.press(signInButton()));
    await act(async () => navigator.pop('https://kuv.link/p/UNKNOWN'));
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    await act(async () => fireEvent.press(signInButton()));
    expect(auth.productLogin).toHaveBeenCalledWith('https://kuv.link/p/UNKNOWN', 'secret-1');
    expect(screen.getByText('This product is not linked to any account.')).toBeOnTheScreen();
    passResultDelay();
    // The delay has passed and the route is unchanged: a refused request does not run the success
    // action.
    expect(navigator.currentRoute).toBe('splashScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByLabelText('Password').props.value).toBe('secret-1');
  });

  it('draws the method icons as the asset files do', () => {
    // Six levels up from __tests__ is the folder that holds src, next to which assets lies.
    const file = (name: string) => readFileSync(join(__dirname, '../../../../../../assets/icons', name), 'utf8');
    // The comparison is exact, final line break included, so editing only the string or only the
    // file fails.
    expect(nfcIconSvg).toBe(file('nfc_icon.svg'));
    expect(qrIconSvg).toBe(file('qr_icon.svg'));
  });
});
