/*
 * Renders KScaffold in the app harness and checks the frame around a page: body padding, app bar,
 * back button, tabs, the busy cover and the jobs a new frame starts. Page options arrive as props,
 * while the busy flag and the jobs are set on objects read from the container. Back presses go
 * through the navigator, so those tests read the current route and the router log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { notificationsPlatformProvider } from '@/platform/notifications/notifications_platform';
import { overrideWithValue } from '@/utils/di';

import { frameStartJobsProvider } from '../frame_start';
import { KScaffold, type ScaffoldOptions } from '../k_scaffold';
import { scaffoldProvider } from '../scaffold_controller';
import { FakeNotificationsPlatform } from '@test/fake_notifications';
import { frameContainer, renderInApp } from '@test/frame_harness';

// The loaded language is shared by the tests here, and some of them switch to Arabic.
afterEach(() => {
  S.load('en');
});

/**
 * Gives top, bottom, left and right, in that order. flatten merges style lists but does not expand
 * shorthands, so a body styled with paddingVertical would read as undefined here.
 */
const bodyPadding = () => {
  const style = StyleSheet.flatten(screen.getByTestId('k-scaffold-body').props.style);
  return [style.paddingTop, style.paddingBottom, style.paddingLeft, style.paddingRight];
};

/** The page as pushed above another, so it can be closed. */
const closable = (ui: ReactElement) => (
  <NavigationContext.Provider value={{ canGoBack: () => true } as never}>{ui}</NavigationContext.Provider>
);

describe('KScaffold', () => {
  // The last two rows fix which option wins: withoutPadding beats verticalPaddingOnly, giving 0 on
  // each side, and verticalPaddingOnly beats horizontalPaddingOnly, giving 17 above and below and
  // 0 at the sides.
  it.each<[string, ScaffoldOptions, number[]]>([
    ['default', {}, [17, 17, 20, 20]],
    ['withoutPadding', { withoutPadding: true }, [0, 0, 0, 0]],
    ['verticalPaddingOnly', { verticalPaddingOnly: true }, [17, 17, 0, 0]],
    ['horizontalPaddingOnly', { horizontalPaddingOnly: true }, [0, 0, 20, 20]],
    ['withoutPadding and verticalPaddingOnly', { withoutPadding: true, verticalPaddingOnly: true }, [0, 0, 0, 0]],
    ['vertical and horizontal only', { verticalPaddingOnly: true, horizontalPaddingOnly: true }, [17, 17, 0, 0]],
  ])('pads the body: %s', async (_name, options, expected) => {
    const { container } = await frameContainer();
    renderInApp(<KScaffold body={<Text>Body</Text>} options={options} />, container);
    expect(bodyPadding()).toEqual(expected);
  });

  it('shows an empty app bar without appBar or title, a given one instead, and none when hidden', async () => {
    const { container } = await frameContainer();
    const { rerenderInApp } = renderInApp(<KScaffold body={null} options={{}} />, container);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.queryByLabelText('Back')).toBeNull();

    // A given app bar takes the place of the titled one, title included; further down, hideAppBar
    // wins over a title too.
    rerenderInApp(<KScaffold body={null} options={{}} title="FAQ" appBar={<Text>Own bar</Text>} />);
    expect(screen.getByText('Own bar')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();

    rerenderInApp(<KScaffold body={null} options={{ hideAppBar: true }} title="FAQ" />);
    expect(screen.queryByText('FAQ')).toBeNull();
  });

  it('closes a pushed page with the back button, through the navigator', async () => {
    const { container, navigator, router } = await frameContainer();
    navigator.go('settingsScreen');
    navigator.push('faqScreen');
    // The navigation context offers canGoBack and nothing else, so it decides whether the button
    // is drawn. Closing the page has to go through the navigator, which the router log confirms.
    renderInApp(closable(<KScaffold body={null} options={{}} title="FAQ" />), container);

    expect(screen.getByRole('header')).toHaveTextContent('FAQ');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.currentRoute).toBe('settingsScreen');
    expect(router.calls.at(-1)).toBe('back');
  });

  it('drops the back button of a page that comes back into view as the first of its stack', async () => {
    const { container } = await frameContainer();
    // The page redrew while a page pushed over it was still there, then that page was closed.
    let canGoBack = true;
    // Holds the listeners the page registers, whatever the event name. Calling them by hand plays
    // the return into view: canGoBack has changed by then, but nothing else would make the page
    // draw again and ask for it.
    const onFocus = new Set<() => void>();
    const navigation = {
      canGoBack: () => canGoBack,
      addListener: (_event: string, listener: () => void) => {
        onFocus.add(listener);
        return () => onFocus.delete(listener);
      },
    };
    renderInApp(
      <NavigationContext.Provider value={navigation as never}>
        <KScaffold body={null} options={{}} title="Profiles" />
      </NavigationContext.Provider>,
      container,
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
    canGoBack = false;
    act(() => onFocus.forEach((l) => l()));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('mirrors the back chevron in Arabic', async () => {
    const { container } = await frameContainer();
    renderInApp(closable(<KScaffold body={null} options={{}} />), container, { language: 'ar' });
    const chevron = screen.getByLabelText('رجوع').children[0];
    // A child can also be plain text, which has no props. In that case the expression is false and
    // the comparison fails instead of throwing.
    expect(typeof chevron !== 'string' && StyleSheet.flatten(chevron.props.style)).toEqual({
      transform: [{ scaleX: -1 }],
    });
  });

  it('shows the five tabs unless hidden, labelled in the current language', async () => {
    const { container } = await frameContainer();
    const { rerenderInApp } = renderInApp(<KScaffold body={null} options={{}} />, container);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Profiles',
      'Contacts',
      'Share',
      'Analytics',
      'Settings',
    ]);
    rerenderInApp(<KScaffold body={null} options={{ hideNavBar: true }} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    // Loading the catalogue does not redraw the page by itself here, so the rerender follows it
    // and the labels have to be looked up while rendering.
    S.load('ar');
    rerenderInApp(<KScaffold body={null} options={{}} />);
    expect(screen.getByLabelText('الإعدادات')).toBeTruthy();
  });

  it('covers the frame while busy: presses below do nothing, and it goes when the flag drops', async () => {
    const { container } = await frameContainer();
    const pressed = jest.fn();
    const body = (
      <Pressable accessibilityRole="button" onPress={pressed}>
        <Text>Save</Text>
      </Pressable>
    );
    renderInApp(<KScaffold body={body} options={{}} />, container);
    const controller = container.read(scaffoldProvider);
    expect(screen.queryByTestId('k-scaffold-loading')).toBeNull();

    act(() => {
      controller.isLoading = true;
    });
    expect(screen.getByTestId('k-scaffold-loading')).toBeTruthy();
    // Queries skip elements hidden from accessibility unless told otherwise, so the content under
    // the cover is asked for explicitly. The press on the tab checks that the cover reaches over
    // the bar as well as the body.
    fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Profiles', { includeHiddenElements: true }));
    expect(pressed).not.toHaveBeenCalled();

    // Setting the flag twice must not count twice: a single false below takes the cover away.
    act(() => {
      controller.isLoading = true;
    });
    expect(screen.getByTestId('k-scaffold-loading')).toBeTruthy();

    act(() => {
      controller.isLoading = false;
    });
    expect(screen.queryByTestId('k-scaffold-loading')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('runs the registered frame-start jobs in order once per frame, and survives their failures', async () => {
    const { container } = await frameContainer();
    const ran: string[] = [];
    const jobs = container.read(frameStartJobsProvider);
    // One job throws at once and the next returns a rejected promise. They need separate handling,
    // and neither may keep the last job from running.
    jobs.add('throws', () => {
      ran.push('throws');
      throw new Error('boom');
    });
    jobs.add('rejects', async () => {
      ran.push('rejects');
      throw new Error('no network');
    });
    jobs.add('last', () => ran.push('last'));

    const { rerenderInApp } = renderInApp(<KScaffold body={<Text>One</Text>} options={{}} />, container);
    // The same frame drawn again must not start the jobs a second time, so the list stays at
    // three. The changed key further down mounts a new frame, which brings it to six.
    rerenderInApp(<KScaffold body={<Text>One again</Text>} options={{}} />);
    await waitFor(() => expect(ran).toEqual(['throws', 'rejects', 'last']));

    // Leaving and coming back makes a new frame.
    rerenderInApp(<KScaffold key="next" body={<Text>Two</Text>} options={{}} />);
    await waitFor(() => expect(ran).toHaveLength(6));
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('opens the notification sheet for a signed-in user once the count is reached', async () => {
    const { container, store } = await frameContainer({
      signedIn: true,
      overrides: [overrideWithValue(notificationsPlatformProvider, new FakeNotificationsPlatform())],
    });
    // The count is stored before the render, because the sheet is expected from this one frame.
    // The user is signed in and the notification platform is a fake.
    await store.set('Notification_Permission', 10);
    renderInApp(<KScaffold body={null} options={{}} />, container);
    expect(await screen.findByText('Get More Updates')).toBeTruthy();
  });
});
