import { appLinksProvider } from '@/platform/app_links/app_links';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

/**
 * Holds the start-up links and turns links into navigation. The link navigation itself comes
 * with its own feature; until then a start-up link never takes over the first screen.
 */
export class DynamicLinkHelper extends ChangeNotifier {
  appLink: string | null = null;
  dynamicLink: string | null = null;
  private listening = false;

  constructor(private readonly container?: AppContainer) {
    super();
  }

  setStartupLinks(links: { appLink: string | null; dynamicLink: string | null }): void {
    this.appLink = links.appLink;
    this.dynamicLink = links.dynamicLink;
  }

  /** Answers whether the start-up link has taken over the navigation. */
  async init(): Promise<boolean> {
    return false;
  }

  /**
   * Starts listening for links that arrive while the app runs. Every frame calls this; only the
   * first call of a run subscribes. What a link then does comes with the link navigation.
   */
  listenInBackground(): void {
    if (this.listening || !this.container) return;
    this.container.read(appLinksProvider).onLink(() => undefined);
    this.listening = true;
  }
}

export const dynamicLinksProvider = provider('DynamicLinkHelper', (c) => new DynamicLinkHelper(c));
