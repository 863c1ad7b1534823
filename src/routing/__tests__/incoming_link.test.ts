/*
 * Pins down how a link's text becomes the fields that link handling reads, and which web addresses
 * count as links rather than the app's own pages. The tables show the fallbacks: a missing or
 * malformed product id gives -1, and such a profile id gives undefined.
 */
import { isLinkAddress, readIncomingLink } from '../incoming_link';

describe('reading a link', () => {
  it.each([
    // link, activation, segment, profile id, product id, key, preview key
    ['https://kuv.link/activate?profileID=12&productID=7&key=abc', true, 'activate', 12, 7, 'abc', 'abc'],
    ['https://kuv.link/activate', true, 'activate', undefined, -1, '', 'activate'],
    ['https://kuv.link/my-card/activate_product', false, 'activate_product', undefined, -1, '', 'activate_product'],
    ['https://kuv.link/reactivated', false, 'reactivated', undefined, -1, '', 'reactivated'],
    ['https://kuv.link/jane', false, 'jane', undefined, -1, '', 'jane'],
    ['https://kuv.link/jane/', false, 'jane', undefined, -1, '', 'jane'],
    ['https://kuv.link/a/jane', false, 'jane', undefined, -1, '', 'jane'],
    ['https://kuv.link/?key=k1', false, '', undefined, -1, 'k1', 'k1'],
    ['https://kuv.link/jane?key=k1', false, 'jane', undefined, -1, 'k1', 'k1'],
    ['https://kuv.link/x', false, 'x', undefined, -1, '', ''],
    ['https://kuv.link/j%C3%BCrgen', false, 'jürgen', undefined, -1, '', 'jürgen'],
    ['https://kuv.link/jane?profileID=12a&productID=1.5', false, 'jane', undefined, -1, '', 'jane'],
    ['https://kuv.link/jane?profileID=-1&productID=0', false, 'jane', -1, 0, '', 'jane'],
  ])('%s', (link, activation, segment, profileId, productId, key, previewKey) => {
    // The preview key is the `key` parameter when there is one, else the segment: '/jane?key=k1'
    // gives 'k1' and '/jane' gives 'jane', but the one-letter '/x' gives an empty text.
    expect(readIncomingLink(link)).toMatchObject({ activation, segment, profileId, productId, key, previewKey });
  });

  it('tells an absent profile id from one that is no number', () => {
    // `profileId` is undefined in both cases, so this flag alone separates them: start-up
    // activation falls back to -1 for an absent id but refuses 'x'.
    expect(readIncomingLink('https://kuv.link/activate').hasProfileId).toBe(false);
    expect(readIncomingLink('https://kuv.link/activate?profileID=x').hasProfileId).toBe(true);
  });

  it('fails for a text that is no address', () => {
    expect(() => readIncomingLink('not a link')).toThrow();
  });
});

describe('addresses of the web build that are links', () => {
  it.each([
    ['/jane', '', true],
    ['/activate', '?profileID=21', true],
    ['/card/activate', '', true],
    ['/my-card/share_screen', '', true],
    ['/add_links', '', true],
    ['/', '?key=k1', true],
    ['/', '', false],
    ['/profile', '', false],
    ['/landing', '', false],
    ['/settings/my-products', '', false],
    ['/activate-product/0', '', false],
    ['/no/such/page', '', false],
  ])('%s%s → %s', (path, search, expected) => {
    // The query matters for the root path: '/' is a link with '?key=k1' and an ordinary page
    // without it.
    expect(isLinkAddress(path, search)).toBe(expected);
  });
});
