import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/**
 * Holds the start-up links and turns links into navigation. The link navigation itself comes
 * with its own feature; until then a start-up link never takes over the first screen.
 */
export class DynamicLinkHelper extends ChangeNotifier {
  appLink: string | null = null;
  dynamicLink: string | null = null;

  setStartupLinks(links: { appLink: string | null; dynamicLink: string | null }): void {
    this.appLink = links.appLink;
    this.dynamicLink = links.dynamicLink;
  }

  /** Answers whether the start-up link has taken over the navigation. */
  async init(): Promise<boolean> {
    return false;
  }
}

export const dynamicLinksProvider = provider('dynamicLinks', () => new DynamicLinkHelper());
