/*
 * Pins down which links count as product links and which hosts as the maker's, using a small fixed
 * settings object. Both checks must judge the parsed host, not search the text for a familiar
 * name.
 */
import { isMakerHost, isProductLink, type LinkHostSettings } from '../product_link_host';

const settings: LinkHostSettings = {
  productHosts: ['kuv.link', 'pro.kuv.link', 'kuv.page.link'],
  makerDomainWords: ['kuv', 'kuvcard'],
};

describe('product links: the parsed host is one of the product hosts, exactly', () => {
  // The product host in the path, in the user part or as the start of a longer host does not
  // count. A user name, a port or another scheme rules out even the right host.
  it.each([
    ['https://kuv.link/activate?profileID=1', true],
    ['https://KUV.link/abc', true],
    ['http://pro.kuv.link/x', true],
    ['https://kuv.page.link/old', true],
    [' https://kuv.link/padded ', true],
    ['https://kuv.link.evil.example/activate', false],
    ['https://evil.example/kuv.link/activate', false],
    ['https://evilkuv.link/activate', false],
    ['https://kuv.link@evil.example/activate', false],
    ['https://user:pw@kuv.link/activate', false],
    ['https://kuv.link:8443/activate', false],
    ['kuv://kuv.link/activate', false],
    ['javascript:alert(1)//kuv.link', false],
    ['kuv.link/activate', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isProductLink(text, settings)).toBe(expected);
  });
});

describe('maker hosts: a product host, or the maker\u2019s word as the domain name', () => {
  // Letter case and a final dot make no difference. The word must be the whole domain name:
  // "mykuv.com" only contains it, and "kuv.evil.example" has it as a subdomain.
  it.each([
    ['kuv.link', true],
    ['www.kuvcard.com', true],
    ['kuvcard.com', true],
    ['pro.kuv.link', true],
    ['kuv.page.link', true],
    ['KUV.LINK.', true],
    ['kuv.evil.example', false],
    ['mykuv.com', false],
    ['kuvcard.com.evil.example', false],
    ['kuv', false],
    ['message', false],
    ['', false],
  ])('%s → %s', (host, expected) => {
    expect(isMakerHost(host, settings)).toBe(expected);
  });
});
