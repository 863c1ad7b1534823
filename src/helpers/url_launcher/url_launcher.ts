import { provider } from '@/utils/di/app_container';

import { linkingOpener } from './linking_opener';

/** What the launcher needs of the system: the calls of React Native's Linking. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The schemes the launcher hands to the system; anything else (javascript:, file:, intent:…) is dropped. */
const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** The address's scheme in lower case, or null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The host (after any "user@") in lower case; the path, query and fragment keep their case. */
function lowerCaseHost(rest: string): string {
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@') + 1;
  return authority.slice(0, at) + authority.slice(at).toLowerCase() + rest.slice(authority.length);
}

/**
 * The address to open: one that begins with "www" becomes "https://" + the address without its
 * leading "www.", the host in lower case (a path's case matters to the server it names); any
 * other address stays as it is.
 */
export function launchAddress(address: string): string {
  if (!address.startsWith('www')) return address;
  const rest = address.startsWith('www.') ? address.slice(4) : address;
  return `https://${lowerCaseHost(rest)}`;
}

/** True for the http, https, mailto and tel addresses the launcher opens. */
export function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && openableSchemes.has(scheme);
}

/** Opens outside addresses in the browser or the app that handles them. */
export class URLLauncher {
  constructor(private readonly opener: UrlOpener) {}

  /**
   * Hands a web, mail or phone address to the system when it can open it. Any other address,
   * or one the system cannot open or refuses, is ignored without a message; the promise never
   * rejects.
   */
  async launch(address: string): Promise<void> {
    const url = launchAddress(address);
    if (url !== address && __DEV__) console.debug('url', url);
    // Addresses come from profiles and notifications: a script or file address is not opened.
    if (!isOpenableAddress(url)) return;
    try {
      if (await this.opener.canOpenURL(url)) await this.opener.openURL(url);
    } catch {
      // A malformed address or a refusal: nothing to open.
    }
  }
}

export const urlLauncherProvider = provider('URLLauncher', () => new URLLauncher(linkingOpener));
