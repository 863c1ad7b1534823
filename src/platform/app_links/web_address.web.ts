/**
 * In the browser the app is opened at its own address: that address, with its path and query, is
 * the link the product host would have given the phone. Any other address is no such link.
 */
export function webAddressAsProductLink(url: string, productLinkHost: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (typeof window === 'undefined' || parsed.origin !== window.location.origin) return null;
  return `https://${productLinkHost}${parsed.pathname}${parsed.search}`;
}
