import { matchLocation } from './routes';

/** What the app reads from an incoming link, at start-up and while it runs alike. */
export interface IncomingLink {
  /** The host in lower case; "" for an address without one. */
  host: string;
  /** The last segment of the path, decoded; a trailing "/" is ignored. */
  segment: string;
  /** The last segment is exactly "activate": a user name that merely contains the word still previews. */
  activation: boolean;
  /** `profileID` as a decimal integer; undefined when absent or anything else. */
  profileId: number | undefined;
  /** Whether the link carries a `profileID` at all. */
  hasProfileId: boolean;
  /** `productID` as a decimal integer, -1 when absent or anything else. */
  productId: number;
  /** The `key` query value, "" when absent. */
  key: string;
  /**
   * The profile a preview opens: the `key` query value, or else the last segment when it has at
   * least two characters, or else "".
   */
  previewKey: string;
}

/** A decimal integer within the safe range, or undefined ("12a", "1.5", "", "1e3"). */
export function decimalInteger(value: string | null): number | undefined {
  if (value === null || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads a link; throws for a text that is no address at all. */
export function readIncomingLink(text: string): IncomingLink {
  const url = new URL(text.trim());
  const path = url.pathname.replace(/\/+$/, '');
  const segment = decoded(path.slice(path.lastIndexOf('/') + 1));
  const profileText = url.searchParams.get('profileID');
  const key = url.searchParams.get('key') ?? '';
  return {
    host: url.hostname.toLowerCase(),
    segment,
    activation: segment === 'activate',
    profileId: decimalInteger(profileText),
    hasProfileId: profileText !== null,
    productId: decimalInteger(url.searchParams.get('productID')) ?? -1,
    key,
    previewKey: key !== '' ? key : segment.length >= 2 ? segment : '',
  };
}

/** The last path segments that name a screen of the app. */
export const linkScreenSegments: ReadonlySet<string> = new Set([
  'profile_screen',
  'add_links',
  'activate_product',
  'share_screen',
  'analytics_screen',
  'scan_business_card',
  'export_connections',
  'my_profiles',
  'my_products',
]);

/**
 * Whether an address of the web build's own is one of the link forms rather than a page of the
 * app (a reload) or an address of nothing: a single segment (a user name or preview key), an
 * activation link, a screen's segment, or the start address with a `key`.
 */
export function isLinkAddress(pathname: string, search: string): boolean {
  const segments = pathname.split('/').filter((s) => s !== '');
  if (segments.length === 0) return new URLSearchParams(search).has('key');
  if (matchLocation(pathname) !== null) return false;
  const last = decoded(segments[segments.length - 1]);
  return segments.length === 1 || last === 'activate' || linkScreenSegments.has(last);
}
