/** On the phone a link arrives as itself; there is no address of the app's own to read. */
export function webAddressAsProductLink(_url: string, _productLinkHost: string): string | null {
  return null;
}
