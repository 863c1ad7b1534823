/*
 * Drives the sign-in, sign-up and complete-profile sheets as a user would: it opens a sheet on a
 * test navigator, types and presses by label, then checks the calls, the texts and the navigation.
 * `setUp` gives each test its own container, with analytics mocked and the auth repository faked
 * unless the real one is asked for. Timers are fake, so a button's result stays on show until the
 * test moves the clock by one second. The number of overlays on the navigator tells how many
 * sheets are open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { frameContainer, renderInApp } from '@test/frame_harness';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { S } from '@/generated/l10n';
import { analyticsProvider, type Analytics } from '@/platform/analytics/analytics';
import { overrideWith, overrideWithValue } from '@/utils/di';

import { AuthRepository, authRepositoryProvider } from '../../data/auth_repository';
import { registerServiceProvider } from '../../data/register_service';
import { CompleteProfileBottomSheet, usernameValidator } from '../bottom_sheets/complete_profile_bottom_sheet';
import { SignInBottomSheet } from '../bottom_sheets/sign_in_bottom_sheet';
import { SignUpBottomSheet } from '../bottom_sheets/sign_up_bottom_sheet';

/**
 * Tied to the real class, so renaming one of these methods there breaks the fake at compile time.
 */
type Auth = Pick<AuthRepository, 'login' | 'register' | 'signInWithGoogle' | 'signInWithFacebook'>;

/**
 * Each call succeeds with true unless overridden; the overrides are spread last so that they win.
 * A mock may also throw, which the sheets show as an error, or return false, which leaves the
 * sheet open without navigating.
 */
function fakeAuth(overrides: Partial<Record<keyof Auth, jest.Mock>> = {}) {
  return {
    login: jest.fn(async () => true),
    register: jest.fn(async () => true),
    signInWithGoogle: jest.fn(async () => true),
    signInWithFacebook: jest.fn(async () => true),
    ...overrides,
  };
}

type FakeAuth = ReturnType<typeof fakeAuth>;

/**
 * Opens `sheet` over an otherwise empty app and returns the harness with the mocks. With
 * `realAuth` the sheet uses a real `AuthRepository`, and the returned `auth` is a fake that
 * nothing calls.
 */
async function setUp(
  sheet: ReactNode,
  options: { auth?: FakeAuth; realAuth?: boolean; language?: 'en' | 'ar'; mode?: 'light' | 'dark' } = {},
) {
  // The type arguments keep `mock.calls` typed like the real `logEvent`, so the tests can compare
  // whole argument lists.
  const analytics = { logEvent: jest.fn<Promise<void>, Parameters<Analytics['logEvent']>>(async () => undefined) };
  const auth = options.auth ?? fakeAuth();
  const harness = await frameContainer({
    overrides: [
      overrideWithValue(analyticsProvider, analytics),
      options.realAuth
        ? overrideWith(authRepositoryProvider, (c) => new AuthRepository(c))
        : overrideWithValue(authRepositoryProvider, auth as unknown as AuthRepository),
    ],
  });
  // The app must be mounted before the sheet is opened. The sheet goes through the real helper and
  // not straight into the tree, so it counts as the first overlay: one overlay means just the
  // sheet under test.
  renderInApp(<></>, harness.container, { language: options.language, mode: options.mode });
  act(() => {
    BottomSheetHelper.gShowModalBottomSheet(sheet, harness.navigator, { handleColor: '#A5A5A5' });
  });
  return { ...harness, auth, analytics };
}

/** Presses a button that runs an action and lets the action's promise chain settle. */
async function pressAndSettle(name: string) {
  // The async form of `act` also flushes promise callbacks, which a plain press would leave
  // pending. It does not move the fake clock, so the button's result is still showing afterwards.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** The text a node shows, its nested texts included. */
function textOf(node: ReactTestInstance): string {
  // Joins the nested pieces without a separator, so a sentence split over several Text nodes reads
  // as one string.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Flattens first, as a style may be an array or nested arrays.
 */
const hasUnderline = (style: unknown) => StyleSheet.flatten(style as TextStyle)?.textDecorationLine === 'underline';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Lets the button's one-second result pass. */
const idle = () => act(() => jest.advanceTimersByTime(1000));

/** Picks a country in the picker sheet; the pick reaches the sheet after the picker has closed. */
async function pickCountry(button: RegExp, search: string, row: string | RegExp) {
  // The picker opens once the country list is in.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
  fireEvent.changeText(screen.getByTestId('country-search'), search);
  // Async again, because the pick is delivered after the picker closes, and the next step relies
  // on the new country.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: row }));
  });
}

// Installed before anything renders, so that the timers the sheets start are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // `S` is shared by the tests, so a run in Arabic has to hand English back to the next one.
  S.load('en');
});

describe('SignInBottomSheet', () => {
  it('sends nothing while a field is empty, and shows the rule messages', async () => {
    const { auth } = await setUp(<SignInBottomSheet />);
    await pressAndSettle('Sign in');
    // Two messages, one each for the e-mail and the password.
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(2);
    // Lets the first press's result pass before the button is pressed again; the same pause
    // precedes the other repeated presses in these tests.
    idle();
    type('Email', 'not-an-address');
    // The password is still empty here, so this press is refused for two reasons; the check is on
    // the e-mail message.
    await pressAndSettle('Sign in');
    expect(screen.getByText('Please provide a valid email format')).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('signs in with the address trimmed, then closes the sheets, replaces the screen by the profile and logs "login"', async () => {
    const { auth, navigator, router, analytics } = await setUp(<SignInBottomSheet />);
    // A keyboard's autocompletion leaves a space behind the address.
    type('Email', ' demo@kuv.app ');
    type('Password', 'demo1234');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState.checked).toBe(true);
    await pressAndSettle('Sign in');
    expect(auth.login).toHaveBeenCalledWith('demo@kuv.app', 'demo1234');
    expect(screen.getByText('Successful')).toBeTruthy();
    // Success is shown first and the route changes only once the second has passed, so this has to
    // be checked before the clock moves.
    expect(navigator.currentRoute).not.toBe('profileScreen');

    act(() => jest.advanceTimersByTime(1000));
    expect(navigator.overlays).toHaveLength(0);
    expect(navigator.currentRoute).toBe('profileScreen');
    expect(router.calls).toContain('replace /profile');
    // Comparing the whole call list proves that the event is logged once and without parameters.
    expect(analytics.logEvent.mock.calls).toEqual([['login']]);
  });

  it("shows the server's text in the error sheet and keeps the sheet with its texts", async () => {
    const login = jest.fn(async () => {
      throw new Error('The email or password is incorrect.');
    });
    const { navigator, analytics } = await setUp(<SignInBottomSheet />, { auth: fakeAuth({ login }) });
    type('Email', 'demo@kuv.app');
    type('Password', 'wrong-password');
    await pressAndSettle('Sign in');

    expect(screen.getByText('The email or password is incorrect.')).toBeTruthy();
    // The sign-in sheet with the error sheet on top; confirming takes the count back to one.
    expect(navigator.overlays).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigator.overlays).toHaveLength(1);
    // The typed address must survive the failure, so that the user can correct the password alone.
    expect(screen.getByLabelText('Email').props.value).toBe('demo@kuv.app');
    expect(navigator.currentRoute).not.toBe('profileScreen');
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('the social row', () => {
  it.each([
    ['sign-in', false],
    ['sign-up', true],
  ])('on the %s sheet passes the sign-up flag %s and goes to the profile', async (name, flag) => {
    const { auth, navigator } = await setUp(name === 'sign-in' ? <SignInBottomSheet /> : <SignUpBottomSheet />);
    // Unlike the main button, the social tiles need no clock step: the profile is reached as soon
    // as the promises settle.
    await pressAndSettle('Google');
    expect(auth.signInWithGoogle).toHaveBeenCalledWith(flag);
    expect(navigator.currentRoute).toBe('profileScreen');
    expect(navigator.overlays).toHaveLength(0);
  });

  it('shows the product tile on the sign-in sheet only; it opens the product sign-in over the sheet', async () => {
    await setUp(<SignUpBottomSheet />);
    expect(screen.queryByRole('button', { name: 'Product Login' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
    // `screen` follows the latest render, so the first tree is taken down before the second sheet
    // is set up in a new container.
    screen.unmount();

    const { navigator } = await setUp(<SignInBottomSheet />);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Product Login' }));
    });
    expect(navigator.overlays).toHaveLength(2);
  });

  it.each([
    ['Google', 'Google sign-in is not available in this version of the app'],
    ['Facebook', 'Facebook sign-in is not available in this version of the app'],
  ])('reports a missing %s library in the error sheet', async (provider, message) => {
    // The real repository is needed here, since the message for a missing library comes from it
    // and not from a mock.
    const { navigator } = await setUp(<SignInBottomSheet />, { realAuth: true });
    await pressAndSettle(provider);
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigator.overlays).toHaveLength(2);
    expect(navigator.currentRoute).not.toBe('profileScreen');
  });

  it('shows a cancelled Google sign-in as "Social Login was cancelled"', async () => {
    const signInWithGoogle = jest.fn(async () => {
      throw new Error('Social Login was cancelled');
    });
    await setUp(<SignInBottomSheet />, { auth: fakeAuth({ signInWithGoogle }) });
    await pressAndSettle('Google');
    expect(screen.getByText('Social Login was cancelled')).toBeTruthy();
  });
});

describe('sign-up', () => {
  // Gets past the first sheet with valid input and leaves complete-profile open above it. The
  // address ends in two spaces on purpose: the later checks expect it trimmed.
  async function openCompleteProfile(auth = fakeAuth()) {
    const harness = await setUp(<SignUpBottomSheet />, { auth });
    type('Email', 'jane@kuv.app  ');
    type('Minimum 8-characters', 'Passw0rd!');
    await pressAndSettle('Sign up');
    return harness;
  }

  it('opens nothing while the password breaks the new-password rule', async () => {
    const { navigator } = await setUp(<SignUpBottomSheet />);
    type('Email', 'jane@kuv.app');
    // Long enough with its 8 letters, so it is the missing uppercase letter that gets reported.
    type('Minimum 8-characters', 'password');
    await pressAndSettle('Sign up');
    expect(screen.getByText(/Must contain at least one uppercase letter/)).toBeTruthy();
    // Still just the sign-up sheet: complete-profile was not opened.
    expect(navigator.overlays).toHaveLength(1);
  });

  it('carries e-mail and password to complete-profile and registers with the bracketed phone', async () => {
    const auth = fakeAuth();
    const { navigator, router } = await openCompleteProfile(auth);
    expect(navigator.overlays).toHaveLength(2);
    expect(screen.getByText('Your name')).toBeTruthy();
    // The preset country is the one the IP lookup found, Egypt when it found none.
    expect(screen.getByRole('button', { name: 'Select Country: Egypt +20' })).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.placeholder).toBe('1001234567');

    await pressAndSettle('Complete your profile');
    // Name, user name and phone number; the country is preset and so is never empty.
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(3);
    idle();

    type('Your name', 'Jane Doe');
    type('Username', 'jane');
    type('Mobile Number', '1001234567');
    await pressAndSettle('Complete your profile');
    // The arguments are e-mail, name, password, phone and user name. The phone is the calling code
    // in brackets followed by the typed digits: +20 and 1001234567 give (+20)1001234567.
    expect(auth.register).toHaveBeenCalledWith('jane@kuv.app', 'Jane Doe', 'Passw0rd!', '(+20)1001234567', 'jane');

    act(() => jest.advanceTimersByTime(1000));
    // One success closes both sheets, not just the upper one.
    expect(navigator.overlays).toHaveLength(0);
    expect(router.calls).toContain('replace /profile');
  });

  // A message of undefined means the name is accepted. Spaces alone count as empty, but a space
  // beside other characters is refused and not trimmed: ' jane' gets the characters message. An
  // Arabic letter has a message of its own. The `S` texts are read while the table is built,
  // before any test runs.
  it.each([
    ['jane', undefined],
    ['jane.doe_99-x', undefined],
    ['', "This field can't be empty"],
    ['   ', "This field can't be empty"],
    ['janeم', "this field dosen't accept arabic character"],
    ['jane doe', S.usernameCannotHoldTheseCharacters],
    [' jane', S.usernameCannotHoldTheseCharacters],
    ['jane\t', S.usernameCannotHoldTheseCharacters],
    ['jane/doe', S.usernameCannotHoldTheseCharacters],
    ['jane\\doe', S.usernameCannotHoldTheseCharacters],
    ['<b>jane</b>', S.usernameCannotHoldTheseCharacters],
    ['jane?x=1', S.usernameCannotHoldTheseCharacters],
    ['jane#top', S.usernameCannotHoldTheseCharacters],
    ['jane%20', S.usernameCannotHoldTheseCharacters],
    ['"jane"', S.usernameCannotHoldTheseCharacters],
  ])('user name %j: %s', (name, message) => {
    expect(usernameValidator(name)).toBe(message);
  });

  it('says which characters a user name cannot hold, and sends none', async () => {
    const auth = fakeAuth();
    await openCompleteProfile(auth);
    type('Your name', 'Jane');
    type('Mobile Number', '1001234567');
    type('Username', 'jane/doe');
    await pressAndSettle('Complete your profile');
    expect(screen.getByText(S.usernameCannotHoldTheseCharacters)).toBeTruthy();
    expect(auth.register).not.toHaveBeenCalled();
  });

  it('refuses a user name with an Arabic letter until the letter is gone', async () => {
    const auth = fakeAuth();
    await openCompleteProfile(auth);
    type('Your name', 'Jane');
    type('Mobile Number', '1001234567');
    type('Username', 'janeم1');
    await pressAndSettle('Complete your profile');
    expect(screen.getByText("this field dosen't accept arabic character")).toBeTruthy();
    idle();
    type('Username', 'jane1');
    await pressAndSettle('Complete your profile');
    expect(screen.queryByText("this field dosen't accept arabic character")).toBeNull();
    // Called once over two presses, so the refused first press sent nothing.
    expect(auth.register).toHaveBeenCalledTimes(1);
  });

  // Walks one open sheet through two countries. A refusal must keep the sheet and its other texts,
  // as name and user name are typed only once.
  it('checks a Saudi number by the example length and a third country not at all', async () => {
    // A refused registration keeps the sheet open for the next try.
    const auth = fakeAuth({ register: jest.fn(async () => false) });
    await openCompleteProfile(auth);
    type('Your name', 'Jane');
    type('Username', 'jane');

    await pickCountry(/^Select Country/, 'saudi', 'Saudi Arabia +966');
    expect(screen.getByLabelText('Mobile Number').props.placeholder).toBe('512345678');
    // Eight digits against the nine of the example 512345678, so it is refused before any call;
    // the full nine pass below.
    type('Mobile Number', '51234567');
    await pressAndSettle('Complete your profile');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(auth.register).not.toHaveBeenCalled();
    idle();
    type('Mobile Number', '512345678');
    await pressAndSettle('Complete your profile');
    expect(auth.register).toHaveBeenLastCalledWith('jane@kuv.app', 'Jane', 'Passw0rd!', '(+966)512345678', 'jane');
    idle();

    await pickCountry(/^Select Country/, '+971', 'United Arab Emirates +971');
    // Typed with the calling code: the code is sent once, in brackets.
    type('Mobile Number', '+971501234567');
    await pressAndSettle('Complete your profile');
    // The typed +971 is cut from the front, leaving 501234567, and put back in brackets. Without
    // the cut the code would be sent twice.
    expect(auth.register).toHaveBeenLastCalledWith('jane@kuv.app', 'Jane', 'Passw0rd!', '(+971)501234567', 'jane');
    idle();
    type('Mobile Number', '');
    await pressAndSettle('Complete your profile');
    // For this country even an empty number is sent, as the bracketed code alone.
    expect(auth.register).toHaveBeenLastCalledWith('jane@kuv.app', 'Jane', 'Passw0rd!', '(+971)', 'jane');
  });

  it('shows a refused registration in the error sheet and keeps both sheets', async () => {
    const register = jest.fn(async () => {
      throw new Error('The username has already been taken.');
    });
    const { navigator } = await openCompleteProfile(fakeAuth({ register }));
    type('Your name', 'Jane');
    type('Username', 'demo');
    type('Mobile Number', '1001234567');
    await pressAndSettle('Complete your profile');
    expect(screen.getByText('The username has already been taken.')).toBeTruthy();
    // Sign-up, complete-profile and the error sheet on top of them.
    expect(navigator.overlays).toHaveLength(3);
  });
});

describe('the terms line', () => {
  it.each([
    ['en', 'By signing up you agree on our terms  & conditions', ['terms ', 'conditions']],
    // The Arabic sentence names the terms and conditions itself: they are not added again.
    ['ar', ' من خلال التسجيل، فإنك توافق على الشروط والأحكام ', ['الشروط والأحكام']],
  ] as const)('reads once in %s, the names underlined', async (language, line, underlined) => {
    await setUp(<SignUpBottomSheet />, { language });
    const terms = screen.getByTestId('terms-line');
    // Only the end is trimmed: the Arabic line keeps its leading space, so the comparison does
    // too.
    expect(textOf(terms)).toBe(line.trimEnd());
    // Matching the type 'Text' picks host nodes. The components around them can carry the same
    // style and would otherwise be counted again.
    const marked = terms.findAll((node) => (node.type as unknown) === 'Text' && hasUnderline(node.props.style));
    expect(marked.map(textOf)).toEqual(underlined);
  });
});

describe('in Arabic', () => {
  it('shows the Arabic texts and the Arabic Saudi-number message', async () => {
    const auth = fakeAuth();
    const { container } = await setUp(<CompleteProfileBottomSheet />, { auth, language: 'ar', mode: 'dark' });
    // Does the sign-up sheet's part, which this test skips: `RegisterService` throws when its
    // e-mail or password is read before `setData`.
    container.read(registerServiceProvider).setData('a@b.co', 'Passw0rd!');
    expect(screen.getByText('أكمل ملفك الشخصي')).toBeTruthy();
    await pickCountry(/^إختر الدولة/, 'السعودية', 'السعودية +966');
    // Four digits fall short of the Saudi example's nine. Name and user name are empty as well, so
    // the check is for the phone message alone.
    fireEvent.changeText(screen.getByLabelText('رقم المحمول'), '5123');
    await pressAndSettle('أكمل ملفك الشخصي');
    expect(screen.getByText('رقم هاتف غير صحيح')).toBeTruthy();
  });
});
