import { provider } from '@/utils/di/app_container';

import { linkingOpener } from './linking_opener';

/** What the launcher needs of the system: the calls of React Native's Linking. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * The address to open: one that begins with "www" becomes "https://" + the address in lower
 * case without any "www."; any other address stays as it is.
 */
export function launchAddress(address: string): string {
  if (!address.startsWith('www')) return address;
  return `https://${address.toLowerCase().replace(/www\./g, '')}`;
}

/** Opens outside addresses in the browser or the app that handles them. */
export class URLLauncher {
  constructor(private readonly opener: UrlOpener) {}

  /**
   * Hands the address to the system when it can open it. One it cannot open, or refuses, is
   * ignored without a message; the promise never rejects.
   */
  async launch(address: string): Promise<void> {
    const url = launchAddress(address);
    if (url !== address && __DEV__) console.debug('url', url);
    try {
      if (await this.opener.canOpenURL(url)) await this.opener.openURL(url);
    } catch {
      // A malformed address or a refusal: nothing to open.
    }
  }
}

export const urlLauncherProvider = provider('URLLauncher', () => new URLLauncher(linkingOpener));
