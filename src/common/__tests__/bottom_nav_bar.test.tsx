/*
 * Checks how a path maps to a tab, and what a tap on the bar does to the navigation stack. barOn
 * builds a stack through the navigator and renders the bar on it, so the tests see the router
 * calls caused by the tap alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routes, type RouteName } from '@/routing/routes';

import { KFBottomNavBar, kfNavBarItems, locationToTabIndex } from '../bottom_nav_bar';
import { frameContainer, renderInApp } from '@test/frame_harness';

describe('the selected tab', () => {
  // A nested path selects the tab of its section, so /settings/faq gives 4. Paths outside the five
  // sections, such as / and /activate-product/0, fall back to tab 0.
  it.each([
    ['/profile', 0],
    ['/profile/add-link', 0],
    ['/connections/group-details', 1],
    ['/share', 2],
    ['/analysis', 3],
    ['/settings/faq', 4],
    ['/settings/my-profiles', 4],
    [routes.activateProductScreen.path, 0],
    ['/activate-product/0', 0],
    ['/', 0],
  ])('%s selects tab %i', (path, index) => {
    expect(locationToTabIndex(path, kfNavBarItems())).toBe(index);
  });
});

describe('KFBottomNavBar', () => {
  // The first route starts the stack and the rest are pushed over it. The log is emptied
  // afterwards so that it begins with the tap.
  async function barOn(...stack: RouteName[]) {
    const made = await frameContainer();
    made.navigator.go(stack[0]);
    stack.slice(1).forEach((name) => made.navigator.push(name));
    made.router.calls.length = 0;
    renderInApp(<KFBottomNavBar items={kfNavBarItems()} />, made.container);
    return made;
  }

  // The second stack has a page above the settings screen: tapping Settings there must not close
  // it.
  it.each<[RouteName[]]>([[['settingsScreen']], [['settingsScreen', 'myProfilesScreen']]])(
    'does nothing when the selected tab is tapped, on %j',
    async (stack) => {
      const { router, navigator } = await barOn(...stack);
      const settings = screen.getByRole('tab', { name: 'Settings' });
      expect(settings.props.accessibilityState).toEqual({ selected: true });
      fireEvent.press(settings);
      expect(router.calls).toEqual([]);
      expect(navigator.currentRoute).toBe(stack.at(-1));
    },
  );

  it('goes to another tab in place of the current page', async () => {
    const { router, navigator } = await barOn('profileScreen', 'addLinkScreen');
    fireEvent.press(screen.getByRole('tab', { name: 'Share' }));
    expect(router.calls).toEqual(['replace /share']);
    expect(navigator.currentRoute).toBe('shareScreen');
    expect(screen.getByRole('tab', { name: 'Share' }).props.accessibilityState).toEqual({ selected: true });
  });
});
