import { urlLauncherProvider } from '@/helpers/url_launcher/url_launcher';
import { isWebAddress } from '@/helpers/web_address';
import type { AppContainer } from '@/utils/di/app_container';

import { appNavigatorProvider, type NavigateOptions } from './app_navigator';
import { linkTargetsProvider } from './link_targets';
import type { RouteName } from './routes';
import { signedInNavigationProvider } from './signed_in_navigation';

type TapAction = (container: AppContainer) => unknown;

const pushed =
  (name: RouteName, options: NavigateOptions = {}): TapAction =>
  (container) =>
    void container.read(appNavigatorProvider).push(name, options);

/** What each screen name of a notification or pop-up button opens; names are compared exactly. */
const screenActions: Readonly<Record<string, TapAction>> = {
  'Add Links': pushed('addLinkScreen'),
  'Activate your product': pushed('activateProductScreen', { params: { userProfileId: '0' } }),
  'Share Screen': pushed('shareScreen'),
  'Analytics Screen': pushed('analysisScreen'),
  'Scan Business Card': (container) => container.read(linkTargetsProvider).openScanBusinessCardInstructions(),
  'Add Profile': pushed('myProfilesScreen'),
  'Edit Profile': pushed('myProfilesScreen', { extra: 'Edit Profile' }),
  'Export to CRM': (container) => container.read(linkTargetsProvider).openExportConnections(),
  'My Profiles': pushed('myProfilesScreen'),
  'My Products': pushed('myProductsScreen'),
};

/** The names a notification's `navigator_name` or a pop-up's button may carry that open something. */
export const tapScreenNames: readonly string[] = [...Object.keys(screenActions), 'External URL'];

export const OnTapNavigator = {
  /**
   * Navigates by a screen name. The screens wait until a signed-in user is on a signed-in screen.
   * "External URL" opens `buttonLink` outside the app, and only a web address; "Profile Screen"
   * and any other name do nothing.
   */
  go(container: AppContainer, name: unknown, options: { buttonLink?: string | null } = {}): void {
    if (typeof name !== 'string') return;
    if (name === 'External URL') {
      const link = options.buttonLink?.trim();
      if (isWebAddress(link)) void container.read(urlLauncherProvider).launch(link);
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(screenActions, name)) return;
    const action = screenActions[name];
    container.read(signedInNavigationProvider).run(() => {
      Promise.resolve(action(container)).catch(() => undefined);
    });
  },
};
