import { config } from '@/constants/config';

/** An embed code: an iframe element with a quoted src, written in any case. */
export const iframePattern = /<iframe\s[^>]*src="[^"]*"[^>]*>.*?<\/iframe>/i;

/** A direct address of a video file; the extension must end the text. */
export const videoFileUrlPattern = /https?:\/\/.*\.(mp4|avi|mov|wmv|flv|mkv)$/i;

const youtubeHost = 'youtube.com';
const youtubeShortHost = 'youtu.be';
const escapeDots = (host: string) => host.replace(/\./g, '\\.');

/**
 * A YouTube address: the main host with a two-segment path, v/, e/, embed/ or a v= query, or the
 * short-link host; group 1 is the 11-character video id. Case-sensitive, as the hosts are written.
 */
export const youtubeUrlPattern = new RegExp(
  '(?:https?:\\/\\/)?(?:www\\.)?(?:' +
    escapeDots(youtubeHost) +
    '\\/(?:[^\\/\\n\\s]+\\/\\S+\\/|(?:v|e(?:mbed)?)\\/|\\S*?[?&]v=)|' +
    escapeDots(youtubeShortHost) +
    '\\/)([a-zA-Z0-9_-]{11})',
);

/** The video id of a YouTube address, or "" when it holds none. */
export function youtubeVideoId(text: string): string {
  return youtubeUrlPattern.exec(text)?.[1] ?? '';
}

/** Which preview a music or video link's text gets, the first rule that holds. */
export type MediaPreviewKind = 'embed' | 'youtube' | 'videoFile' | 'linkPreview';

export function mediaPreviewKind(text: string, kind: 'music' | 'video'): MediaPreviewKind {
  if (iframePattern.test(text)) return 'embed';
  if (kind === 'video' && youtubeUrlPattern.test(text)) return 'youtube';
  if (kind === 'video' && videoFileUrlPattern.test(text)) return 'videoFile';
  return 'linkPreview';
}

/** Lower case, without a trailing dot. */
function normalHost(host: string): string {
  return host.toLowerCase().replace(/\.$/, '');
}

/** True when the host is one of the domains or a subdomain of one ("m.youtube.com"), never a lookalike. */
export function hostMatches(host: string, domains: readonly string[]): boolean {
  const name = normalHost(host);
  if (name === '') return false;
  return domains.some((d) => {
    const domain = normalHost(d);
    return domain !== '' && (name === domain || name.endsWith(`.${domain}`));
  });
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** What an embed code may show: the iframe's https address on an allowed host, and its height. */
export interface SafeEmbed {
  src: string;
  height: number;
}

/** Unescapes the few entities embed codes use in addresses. */
function unescapeAttribute(value: string): string {
  return value.replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&#39;/g, "'");
}

const kDefaultEmbedHeight = 200;

/**
 * The iframe of an embed code, reduced to what the preview draws: an https address on one of the
 * embed hosts, without user or password. Anything else (another host, http, javascript:, a
 * srcdoc) gives none, and the preview says it cannot show the code.
 */
export function safeEmbed(code: string, hosts: readonly string[] = config.embedHosts): SafeEmbed | null {
  const element = iframePattern.exec(code)?.[0];
  if (!element) return null;
  const opening = element.slice(0, element.indexOf('>') + 1);
  const src = /\ssrc="([^"]*)"/i.exec(opening)?.[1];
  if (src === undefined) return null;
  const url = parsedUrl(unescapeAttribute(src));
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (!hostMatches(url.hostname, hosts)) return null;
  const heightText = /\sheight="(\d{2,4})(?:px)?"/i.exec(opening)?.[1];
  const height = heightText === undefined ? kDefaultEmbedHeight : Math.min(480, Math.max(80, Number(heightText)));
  return { src: url.toString(), height };
}

/** The page the preview shows for one iframe: nothing of the embed code's own markup but its address. */
export function embedDocument(embed: SafeEmbed): string {
  const src = embed.src.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:transparent}iframe{border:0;width:100%;display:block}</style>' +
    `</head><body><iframe src="${src}" height="${embed.height}" sandbox="${kEmbedSandbox}" allow="${kEmbedAllow}" ` +
    'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe></body></html>'
  );
}

/** An embedded player may run its scripts in its own origin, never navigate the app or open pop-ups unasked. */
export const kEmbedSandbox = 'allow-scripts allow-same-origin allow-presentation';
export const kEmbedAllow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/** The YouTube player page of a video id, without cookies. */
export function youtubeEmbedAddress(videoId: string, autoplay: boolean): string {
  const id = /^[a-zA-Z0-9_-]{11}$/.test(videoId) ? videoId : '';
  return `https://www.youtube-nocookie.com/embed/${id}?playsinline=1${autoplay ? '&autoplay=1' : ''}`;
}

/** The maker's own domains: the product hosts and the hosts of its web site and profile links. */
export function makerDomains(): string[] {
  const hosts = [config.makerWebsite, config.builtInProfileLinkBase, config.profileLinkBase]
    .map((a) => parsedUrl(a)?.hostname.replace(/^www\./, ''))
    .filter((h): h is string => h !== undefined && h !== '');
  return [...new Set([...config.productHosts, ...hosts])];
}

/** The preview's allowed domains as built: the maker's, then the services of `inAppDomains`. */
export function defaultInAppDomains(): string[] {
  return [...makerDomains(), ...config.inAppDomains];
}

/** What keeps a page inside the in-app preview. */
export interface InAppHostSettings {
  /** The maker's domains and the video, music, mail and sign-in hosts that stay inside. */
  domains: readonly string[];
  /** The host of the address the preview opened on: the profile's own pages. */
  ownHost?: string;
}

/**
 * Whether the preview keeps an address inside: an http or https page on the host it opened on,
 * or on one of the allowed domains (the host equal to one or ending with
 * "." + one). The host is parsed; a domain written in the path, the query or a user name does
 * not count.
 */
export function isInAppAddress(address: string, settings: InAppHostSettings): boolean {
  const url = parsedUrl(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname;
  if (settings.ownHost && normalHost(host) === normalHost(settings.ownHost)) return true;
  return hostMatches(host, settings.domains);
}

/** The preview's decision on one navigation the page asks for. */
export interface NavigationDecision {
  /** Let the page go there. */
  allow: boolean;
  /** Hand the address to the browser or the app that owns it. */
  openOutside: boolean;
}

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** "click", "formsubmit", "other", …; only meaningful where the platform tells it (iOS). */
  navigationType?: string;
  /** Whether the platform tells a user's tap from a script's move; Android reports every request as "other". */
  typeIsReported?: boolean;
}

/**
 * Frames inside the page load as the page wants; the page itself stays on allowed hosts. An
 * address it does not keep is opened outside only when the user asked for it (a tap or a form
 * where the platform tells so); a script's own move there is stopped silently. Address changes
 * that are no navigation request never open anything (the preview does not act on them).
 */
export function decideNavigation(request: NavigationRequest, settings: InAppHostSettings): NavigationDecision {
  if (request.isTopFrame === false) return { allow: true, openOutside: false };
  if (request.url === 'about:blank') return { allow: true, openOutside: false };
  if (isInAppAddress(request.url, settings)) return { allow: true, openOutside: false };
  const asked = request.typeIsReported === true ? request.navigationType === 'click' || request.navigationType === 'formsubmit' : true;
  return { allow: false, openOutside: asked };
}

/** The host of an address, or none. */
export function hostOf(address: string): string | undefined {
  return parsedUrl(address)?.hostname || undefined;
}

/** What a link preview shows of a page. */
export interface LinkPreviewData {
  url: string;
  title?: string;
  description?: string;
  image?: string;
}

/** The first web address in a text ("www." ones become https), or none. */
export function firstWebAddress(text: string): string | undefined {
  const found = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+)/i.exec(text)?.[1];
  if (!found) return undefined;
  const address = found.toLowerCase().startsWith('www.') ? `https://${found}` : found;
  const url = parsedUrl(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.toString() : undefined;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#(\d+);/g, (_m, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&amp;/g, '&')
    .trim();
}

/** The content of a page's meta tag by property or name, in either attribute order. */
function metaContent(html: string, key: string): string | undefined {
  const tags = html.match(/<meta\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const name = /\s(?:property|name)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (name?.toLowerCase() !== key) continue;
    const content = /\scontent\s*=\s*"([^"]*)"|\scontent\s*=\s*'([^']*)'/i.exec(tag);
    const value = content?.[1] ?? content?.[2];
    if (value !== undefined && value.trim() !== '') return decodeEntities(value);
  }
  return undefined;
}

/** Title, description and picture of a page by its Open Graph tags, else its title and description. */
export function parseLinkPreview(html: string, pageUrl: string): LinkPreviewData {
  const head = html.slice(0, 200_000);
  const title = metaContent(head, 'og:title') ?? (/<title[^>]*>([^<]*)<\/title>/i.exec(head)?.[1] ? decodeEntities(/<title[^>]*>([^<]*)<\/title>/i.exec(head)?.[1] ?? '') : undefined);
  const description = metaContent(head, 'og:description') ?? metaContent(head, 'description');
  const imageText = metaContent(head, 'og:image');
  let image: string | undefined;
  if (imageText) {
    try {
      const url = new URL(imageText, pageUrl);
      if (url.protocol === 'https:' || url.protocol === 'http:') image = url.toString();
    } catch {
      image = undefined;
    }
  }
  return { url: pageUrl, title: title || undefined, description, image };
}
