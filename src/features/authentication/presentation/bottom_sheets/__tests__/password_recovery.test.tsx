/*
 * Drives password recovery through its sheets against a faked account: asking for a temporary
 * password, signing in with it and setting a new one. The recovery tests take a container and
 * navigator from sheetContainer, open sheets over a plain landing text, then alternate pressing a
 * button with advancing the fake clock, because a sheet moves on only once its button's result has
 * been shown. They check the screen as well as the fake's user and recovery fields, so a temporary
 * sign-in left behind is noticed. The closing group renders the account sheets in Arabic on the
 * dark theme and looks for their headers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '@test/frame_harness';
import { S } from '@/generated/l10n';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';

import { ForgetPasswordBottomSheet } from '../forget_password_bottom_sheet';
import { KuvLoginBottomSheet } from '../kuv_login_bottom_sheet';
import { KuvLoginPasswordBottomSheet } from '../kuv_login_password_bottom_sheet';
import { KuvNfcLoginBottomSheet } from '../kuv_nfc_login_bottom_sheet';
import { ResetPasswordBottomSheet } from '../reset_password_bottom_sheet';
import { TemporaryPasswordBottomSheet } from '../temporary_password_bottom_sheet';
import { passResultDelay, sheetContainer, type FakeAuth } from './support';

// setImmediate and nextTick stay real so that awaited work can settle, while the result delay
// passes only when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// The Arabic cases switch the language; loading English again keeps lookups by English text
// independent of the order of the tests.
afterEach(() => {
  jest.useRealTimers();
  S.load('en');
});

/**
 * Looks up by role because a text such as "Forget Password?" is both headline and button. The
 * async act lets the request started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string | RegExp, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);

describe('password recovery', () => {
  it('e-mail, temporary password, new password: nobody is signed in on the way, and the landing screen after', async () => {
    const { container, auth, navigator, open } = await sheetContainer();
    // Starts as true, so the false expected at the end shows that the flow itself changed it.
    container.read(cacheHelperProvider).put('registeredDevice', true);
    renderInApp(<Text>Landing</Text>, container);
    // The sheets are opened over the landing screen, where the splash left the user.
    act(() => navigator.replace('landingScreen'));
    open(<Text>Sign-in sheet</Text>);
    open(<ForgetPasswordBottomSheet />);

    type('Email', 'not-an-email');
    await press('Forget Password?');
    expect(screen.getByText('Please provide a valid email format')).toBeOnTheScreen();
    passResultDelay();
    type('Email', ' demo@kuv.app ');
    await press('Forget Password?');
    // One call after two presses: the malformed address was stopped by the form, and the spaces
    // typed around the second address were trimmed before sending.
    expect(auth.forgetPassword).toHaveBeenCalledTimes(1);
    expect(auth.forgetPassword).toHaveBeenCalledWith('demo@kuv.app');
    passResultDelay();

    expect(screen.queryByTestId('forget-password-sheet')).toBeNull();
    expect(screen.getByText('We have sent you a temporary password to your email: demo@kuv.app')).toBeOnTheScreen();
    type('Password', 'tmp-1234');
    await press('Next');
    expect(auth.tempPassword).toHaveBeenCalledWith('demo@kuv.app', 'tmp-1234');
    passResultDelay();
    expect(screen.queryByTestId('temporary-password-sheet')).toBeNull();
    // The temporary password fills only the recovery field, so it never counts as an ordinary
    // signed-in user.
    expect(auth.user).toBeUndefined();
    expect(auth.recovery).toBeDefined();

    // A confirmation that differs is refused by the form.
    fireEvent.changeText(screen.getByTestId('new-password-field'), 'NewPass1!');
    fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'NewPass1?');
    await press('Reset');
    expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
    expect(auth.resetPassword).not.toHaveBeenCalled();
    passResultDelay();

    fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'NewPass1!');
    await press('Reset');
    // The new password comes first. The second argument was typed on the previous sheet, so this
    // also checks that it is handed on to the reset sheet.
    expect(auth.resetPassword).toHaveBeenCalledWith('NewPass1!', 'tmp-1234');
    passResultDelay();
    // The success action goes on to asynchronous work such as logout; an empty async act lets it
    // settle before the checks below.
    await act(async () => undefined);

    expect(navigator.currentRoute).toBe('landingScreen');
    expect(auth.logout).toHaveBeenCalled();
    expect(auth.user).toBeUndefined();
    expect(auth.recovery).toBeUndefined();
    expect(container.read(cacheHelperProvider).get('registeredDevice')).toBe(false);
    // Only the reset sheet closed; the sign-in sheet it was opened over is there for the new password.
    expect(screen.queryByTestId('reset-password-sheet')).toBeNull();
    expect(screen.getByText('Sign-in sheet')).toBeOnTheScreen();
  });

  // The rows leave at different moments. With "early" the barrier is pressed after the password
  // was accepted but within the result's second, while the temporary sheet is still on top; with
  // "barrier" that second passes first and the reset sheet is the one dismissed.
  it.each([
    ['a tap outside the new-password sheet', 'barrier'],
    ['dismissing the temporary-password sheet while its result shows', 'early'],
  ])('%s ends the temporary sign-in: nobody stays in on it', async (_name, how) => {
    const { container, auth, navigator, open } = await sheetContainer();
    renderInApp(<Text>Landing</Text>, container);
    open(<TemporaryPasswordBottomSheet email="demo@kuv.app" />);
    type('Password', 'tmp-1234');
    await press('Next');
    // Recovery is set as soon as the request resolves, before the result delay, which is why even
    // the early dismissal has something to cancel.
    expect(auth.recovery).toBeDefined();
    if (how === 'early') fireEvent.press(screen.getByTestId(`overlay-barrier-${navigator.overlays[0].id}`));
    passResultDelay();
    if (how === 'barrier') {
      expect(screen.getByTestId('reset-password-sheet')).toBeOnTheScreen();
      expect(auth.cancelRecovery).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`overlay-barrier-${navigator.overlays[0].id}`));
    }
    await act(async () => undefined);
    // In the early case this also shows that the delayed success action did not open a reset sheet
    // after the dismissal.
    expect(navigator.overlays).toHaveLength(0);
    expect(auth.cancelRecovery).toHaveBeenCalled();
    expect(auth.recovery).toBeUndefined();
    expect(auth.user).toBeUndefined();
  });

  // Columns: the button to press, the sheet, the operation that is made to fail, how the form is
  // filled, and the text that must still be in a field afterwards.
  type Case = [string, ReactElement, keyof FakeAuth, () => void, string];
  const fillPasswords = () => {
    fireEvent.changeText(screen.getByTestId('new-password-field'), 'NewPass1!');
    fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'NewPass1!');
  };
  it.each<Case>([
    ['Forget Password?', <ForgetPasswordBottomSheet key="f" />, 'forgetPassword', () => type('Email', 'who@kuv.app'), 'who@kuv.app'],
    ['Next', <TemporaryPasswordBottomSheet key="t" email="demo@kuv.app" />, 'tempPassword', () => type('Password', 'wrong-1'), 'wrong-1'],
    ['Reset', <ResetPasswordBottomSheet key="r" oldPassword="tmp-1234" />, 'resetPassword', fillPasswords, 'NewPass1!'],
  ])('"%s" refused by the server: its text is shown and the sheet keeps its input', async (button, sheet, operation, fill, kept) => {
    const { container, auth, navigator, open } = await sheetContainer();
    auth.recovery = 'temporary-token';
    // The cast is needed because the keys of FakeAuth also include user and recovery, which are
    // not mocks.
    (auth[operation] as jest.Mock).mockRejectedValueOnce(new Error('The server said no.'));
    renderInApp(<Text>Landing</Text>, container);
    open(sheet);
    fill();
    await press(button);

    expect(screen.getByText('The server said no.')).toBeOnTheScreen();
    passResultDelay();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Confirm closes the error sheet alone; the one overlay left is the form, and its success
    // action has not moved the route.
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.currentRoute).toBe('splashScreen');
    // The reset sheet shows the same password in two fields, so the check accepts more than one
    // match.
    expect(screen.getAllByDisplayValue(kept).length).toBeGreaterThan(0);
  });
});

describe('every account sheet', () => {
  // The titles are written out in Arabic instead of being read from S, so a title left in English
  // fails.
  it.each<[ReactElement, string]>([
    [<KuvLoginBottomSheet key="1" />, 'الدخول بالمنتج'],
    [<KuvNfcLoginBottomSheet key="2" />, 'اختر طريقة تسجيل الدخول بمنتجك'],
    [<KuvLoginPasswordBottomSheet key="3" link="https://kuv.link/ab12" />, 'أدخل كلمة المرور لتسجيل الدخول'],
    [<ForgetPasswordBottomSheet key="4" />, 'نسيت كلمة المرور؟'],
    [<TemporaryPasswordBottomSheet key="5" email="demo@kuv.app" />, 'تحقق من بريدك الإلكتروني'],
    [<ResetPasswordBottomSheet key="6" oldPassword="x" />, 'إنشاء كلمة مرور جديدة'],
  ])('reads in Arabic on the dark theme (%#)', async (sheet, title) => {
    const { container, open } = await sheetContainer();
    renderInApp(<Text>Landing</Text>, container, { language: 'ar', mode: 'dark' });
    // The table builds its elements early, but they read their texts when they render, by which
    // time the language is Arabic.
    open(sheet);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });
});
