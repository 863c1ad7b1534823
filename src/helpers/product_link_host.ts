import { config } from '@/constants/config';

/** The hosts by which the app tells the maker's links from anybody else's. */
export interface LinkHostSettings {
  /** Hosts a product link may have: the product host, its card-clip form and the older link host. */
  productHosts: readonly string[];
  /** Words of the maker's web domains: the name just before the top-level domain ("kuv" of kuv.link). */
  makerDomainWords: readonly string[];
}

export const defaultLinkHostSettings: LinkHostSettings = {
  productHosts: config.productHosts,
  makerDomainWords: config.makerDomainWords,
};

/** The parsed address when the text is an http or https address without user or password; else null. */
function webUrlOf(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

/**
 * Whether a text read from a tag, a QR code or an incoming link is a product link: a web
 * address whose host is exactly one of the product hosts. "kuv.link.evil.example" and
 * "evil.example/kuv.link" are not.
 */
export function isProductLink(text: string, settings: LinkHostSettings = defaultLinkHostSettings): boolean {
  const url = webUrlOf(text);
  if (url === null) return false;
  const host = url.host.toLowerCase();
  return settings.productHosts.some((h) => h.toLowerCase() === host);
}

/**
 * Whether a host belongs to the maker: one of the product hosts, or a host whose domain name
 * (the label before the top-level domain) is one of the maker's words, with any subdomain
 * ("www.kuvcard.com", "pro.kuv.link"). A word elsewhere in the host does not count
 * ("kuv.evil.example", "mykuv.com").
 */
export function isMakerHost(host: string, settings: LinkHostSettings = defaultLinkHostSettings): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === '') return false;
  if (settings.productHosts.some((h) => h.toLowerCase() === name)) return true;
  const labels = name.split('.');
  if (labels.length < 2) return false;
  const domain = labels[labels.length - 2];
  return settings.makerDomainWords.some((w) => w.toLowerCase() === domain);
}
