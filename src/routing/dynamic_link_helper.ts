import { isMakerHost, isProductLink } from '@/helpers/product_link_host';
import { appLinksProvider } from '@/platform/app_links/app_links';
import { ChangeNotifier } from '@/utils/change_notifier';
import { debugPrint } from '@/utils/debug_console';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { appNavigatorProvider } from './app_navigator';
import { readIncomingLink, type IncomingLink } from './incoming_link';
import { linkTargetsProvider } from './link_targets';
import type { RouteName } from './routes';
import { signedInNavigationProvider } from './signed_in_navigation';

/** The pause before each navigation step a link schedules, so the screen below has settled. */
export const linkStepDelayMs = 0;

type Step = () => unknown;

/** Runs the steps one after the other, each after its own pause; a failing step is only noted. */
function schedule(...steps: Step[]): void {
  const next = (index: number) => {
    if (index >= steps.length) return;
    setTimeout(() => {
      try {
        Promise.resolve(steps[index]()).catch((error: unknown) => debugPrint('error from dynamic link:  ', error));
      } catch (error) {
        debugPrint('error from dynamic link:  ', error);
      }
      next(index + 1);
    }, linkStepDelayMs);
  };
  next(0);
}

/** Nothing but the pause: the step after it runs one pause later. */
const pause: Step = () => undefined;

/** The segments that open a screen over the profile screen. */
const pushedScreens: Readonly<Record<string, RouteName>> = {
  add_links: 'addLinkScreen',
  share_screen: 'shareScreen',
  analytics_screen: 'analysisScreen',
  my_profiles: 'myProfilesScreen',
  my_products: 'myProductsScreen',
};

/** The profile screen's start actions a link can ask for. */
type ProfileAction = 'preview' | 'scan_business_card' | 'export_connections';

/**
 * Turns incoming links into navigation: the link that started the app, when the splash finds a
 * signed-in user (or once a user has signed in), and every link that arrives while the app runs.
 * A link activates a product, names a screen by its last segment, or names a public profile,
 * which the in-app preview then shows.
 */
export class DynamicLinkHelper extends ChangeNotifier {
  appLink: string | null = null;
  dynamicLink: string | null = null;
  /** True while the start-up preview is on its way; a running link then opens no preview. */
  previewPending = false;
  private listening = false;

  constructor(private readonly container: AppContainer) {
    super();
  }

  private get navigator() {
    return this.container.read(appNavigatorProvider);
  }

  private get targets() {
    return this.container.read(linkTargetsProvider);
  }

  private get signedIn() {
    return this.container.read(signedInNavigationProvider);
  }

  setStartupLinks(links: { appLink: string | null; dynamicLink: string | null }): void {
    this.appLink = links.appLink;
    this.dynamicLink = links.dynamicLink;
  }

  /**
   * Handles the start-up link; answers whether it has scheduled the navigation. Called by the
   * splash for a signed-in user.
   */
  async init(): Promise<boolean> {
    const text = this.dynamicLink ?? this.appLink;
    if (text === null) return false;
    try {
      const link = readIncomingLink(text);
      if (link.activation) return this.startActivation(text, link);
      if (this.go(false, link.segment)) return true;
      this.remember(link, link.profileId ?? -1);
      this.previewPending = true;
      schedule(() => {
        try {
          this.showProfileScreen('preview');
        } finally {
          this.previewPending = false;
        }
      });
      return true;
    } catch (error) {
      debugPrint('error from dynamic link:  ', error);
      return false;
    }
  }

  /**
   * The start-up link of a run that began signed out: it is followed once a user has signed in
   * and is on a signed-in screen, and never when nobody signs in.
   */
  initWhenSignedIn(): void {
    if (this.dynamicLink === null && this.appLink === null) return;
    this.signedIn.run(() => void this.init());
  }

  private startActivation(text: string, link: IncomingLink): boolean {
    // Only the product host activates products; the server would take any link's values.
    if (!isProductLink(text)) throw new Error('An activation link from another host');
    if (link.hasProfileId && link.profileId === undefined) throw new Error('profileID is not a decimal integer');
    const profileId = link.profileId ?? -1;
    this.remember(link, profileId);
    schedule(
      () => this.showProfileScreen(),
      () => this.push('activateProductScreen', String(profileId)),
    );
    return true;
  }

  /**
   * Schedules the navigation a link's last segment names; false for a segment that names no
   * screen. `running` is false for the start-up link and true for the links that arrive later.
   */
  go(running: boolean, segment: string): boolean {
    const screen = Object.prototype.hasOwnProperty.call(pushedScreens, segment) ? pushedScreens[segment] : undefined;
    if (screen !== undefined) {
      // At start-up the profile screen comes first and the named screen over it; while running,
      // the named screen goes over whatever is on show.
      const push = () => this.push(screen);
      if (running) this.whenSignedIn(pause, push);
      else schedule(() => this.showProfileScreen(), push);
      return true;
    }
    switch (segment) {
      case 'profile_screen':
        if (!running) schedule(() => this.showProfileScreen());
        return true;
      case 'activate_product':
        if (running) this.whenSignedIn(() => this.push('activateProductScreen', '0'));
        else schedule(() => this.showProfileScreen(), () => this.push('activateProductScreen', '0'));
        return true;
      case 'scan_business_card':
        if (running) this.whenSignedIn(pause, () => this.targets.openScanBusinessCardInstructions());
        else schedule(() => this.showProfileScreen('scan_business_card'));
        return true;
      case 'export_connections':
        if (running) this.whenSignedIn(pause, () => this.targets.openExportConnections());
        else schedule(() => this.showProfileScreen('export_connections'));
        return true;
      default:
        return false;
    }
  }

  /** Subscribes, once per run, to the links that arrive while the app runs. */
  listenInBackground(): void {
    if (this.listening) return;
    this.listening = true;
    this.container.read(appLinksProvider).onLink((url) => this.onRunningLink(url));
  }

  private onRunningLink(text: string): void {
    let link: IncomingLink;
    try {
      link = readIncomingLink(text);
    } catch (error) {
      debugPrint('error from dynamic link:  ', error);
      return;
    }
    if (link.activation) {
      // Dropped with nothing shown: another host, or no profile to activate for.
      if (!isProductLink(text) || link.profileId === undefined) return;
      const profileId = link.profileId;
      this.remember(link, profileId);
      this.whenSignedIn(() => {
        this.remember(link, profileId);
        return this.push('activateProductScreen', String(profileId));
      });
      return;
    }
    if (this.go(true, link.segment)) return;
    this.remember(link, link.profileId ?? -1);
    if (link.host === 'message' || !isMakerHost(link.host) || this.previewPending) return;
    this.whenSignedIn(() => {
      if (this.previewPending) return undefined;
      this.remember(link, link.profileId ?? -1);
      return this.targets.openProfilePreview(this.targets.previewKey());
    });
  }

  /** The link's profile, product and key, for the preview and the activation screens. */
  private remember(link: IncomingLink, profileId: number): void {
    this.targets.setPreviewData({ profileId, productId: link.productId, username: link.activation ? link.key : link.previewKey });
  }

  /** Schedules the steps once a signed-in user is on a signed-in screen. */
  private whenSignedIn(...steps: Step[]): void {
    this.signedIn.run(() => schedule(...steps));
  }

  private push(name: RouteName, userProfileId?: string): void {
    const params = userProfileId === undefined ? undefined : { userProfileId };
    void this.navigator.push(name, { params });
  }

  /**
   * The profile screen in place of the current one, with the start action the link asks for.
   * Already on it (a link followed right after the sign-in), the action runs on the screen there.
   */
  private showProfileScreen(action?: ProfileAction): unknown {
    const navigator = this.navigator;
    if (navigator.currentRoute !== 'profileScreen') {
      navigator.replace('profileScreen', { extra: action });
      return undefined;
    }
    if (action === 'preview') return this.targets.openProfilePreview(this.targets.previewKey());
    if (action === 'scan_business_card') return this.targets.openScanBusinessCardInstructions();
    if (action === 'export_connections') return this.targets.openExportConnections();
    return undefined;
  }
}

export const dynamicLinksProvider = provider('DynamicLinkHelper', (c) => new DynamicLinkHelper(c));
