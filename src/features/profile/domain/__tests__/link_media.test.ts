/*
 * Pins the path of a pasted media link from text to preview. The text is classed per sheet, an
 * embed code is cut down to an address and a height, and that pair becomes a sandboxed page. For
 * the web preview, navigation is decided from the parsed host together with the frame and the kind
 * of navigation, and a page's HTML is reduced to title, description and image. The functions take
 * plain strings and objects, so no network or view is needed.
 */
import {
  decideNavigation,
  defaultInAppDomains,
  embedDocument,
  firstWebAddress,
  isInAppAddress,
  mediaPreviewKind,
  parseLinkPreview,
  safeEmbed,
  youtubeVideoId,
} from '../link_media';

const ytIframe = '<iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ" title="YouTube" allowfullscreen></iframe>';

describe('media link patterns', () => {
  it.each([
    // text, music sheet, video sheet
    [ytIframe, 'embed', 'embed'],
    ['<IFRAME src="https://open.spotify.com/embed/track/1"></IFRAME>', 'embed', 'embed'],
    ['https://youtu.be/dQw4w9WgXcQ', 'linkPreview', 'youtube'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'linkPreview', 'youtube'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'linkPreview', 'youtube'],
    ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'linkPreview', 'linkPreview'],
    ['https://cdn.example.com/clip.MP4', 'linkPreview', 'videoFile'],
    ['http://cdn.example.com/a/b/clip.mkv', 'linkPreview', 'videoFile'],
    ['https://cdn.example.com/clip.mp4?token=1', 'linkPreview', 'linkPreview'],
    ['ftp://cdn.example.com/clip.mp4', 'linkPreview', 'linkPreview'],
    ['https://open.spotify.com/track/123', 'linkPreview', 'linkPreview'],
    // An iframe spread over lines is no embed to the one-line pattern; its address still is YouTube's.
    ['<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ">\n</iframe>', 'linkPreview', 'youtube'],
  ])('%s: music %s, video %s', (text, music, video) => {
    expect(mediaPreviewKind(text, 'music')).toBe(music);
    expect(mediaPreviewKind(text, 'video')).toBe(video);
  });

  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=x&v=kuvdemo0001', 'kuvdemo0001'],
    ['https://youtube.com/v/ab_cd-EF123', 'ab_cd-EF123'],
    ['https://www.youtube.com/user/someone/abcdefghijk', 'abcdefghijk'],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['', ''],
  ])('the video id of %s is "%s"', (text, id) => {
    // The id is eleven characters in each matching row, taken from the end of the path or from `v`
    // wherever it stands in the query. Without a match the result is an empty string, not
    // undefined.
    expect(youtubeVideoId(text)).toBe(id);
  });
});

describe('embed codes', () => {
  it('keeps only the https address and height of an iframe on an allowed host', () => {
    expect(safeEmbed(ytIframe)).toEqual({ src: 'https://www.youtube.com/embed/dQw4w9WgXcQ', height: 315 });
    // `&amp;` must be decoded, or the player would receive a parameter called `amp;theme`.
    // `toEqual` also fails on extra properties, so `style`, `allow` and `onload` cannot slip into
    // the result.
    const code = '<iframe style="border-radius:12px" src="https://open.spotify.com/embed/track/4uLU6hMCjMI75M1A2tKUQC?utm_source=generator&amp;theme=0" width="100%" height="152" allow="autoplay" onload="alert(1)"></iframe>';
    expect(safeEmbed(code)).toEqual({ src: 'https://open.spotify.com/embed/track/4uLU6hMCjMI75M1A2tKUQC?utm_source=generator&theme=0', height: 152 });
  });

  it.each([
    ['http, not https', '<iframe src="http://www.youtube.com/embed/x"></iframe>'],
    ['another host', '<iframe src="https://evil.example/embed"></iframe>'],
    ['an allowed host as a prefix', '<iframe src="https://youtube.com.evil.example/embed"></iframe>'],
    ['an allowed host in the path', '<iframe src="https://evil.example/youtube.com/embed"></iframe>'],
    ['an allowed host as the user name', '<iframe src="https://youtube.com@evil.example/embed"></iframe>'],
    ['a look-alike ending', '<iframe src="https://notyoutube.com/embed"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a srcdoc without src', '<iframe srcdoc="<script>alert(1)</script>" data-src="https://www.youtube.com/embed/x"></iframe>'],
  ])('refuses %s', (_name, code) => {
    expect(safeEmbed(code)).toBeNull();
  });

  it('draws nothing of the code but its escaped address, in a sandbox', () => {
    // The quote in this address would end the `src` attribute if it were written as is. As
    // `&quot;` it keeps the rest inside the value, where HTML permits a bare `>`.
    const page = embedDocument({ src: 'https://www.youtube.com/embed/x?a=1&b="><script>', height: 200 });
    expect(page).not.toContain('<script>');
    expect(page).toContain('sandbox="allow-scripts allow-same-origin allow-presentation"');
    expect(page).toContain('src="https://www.youtube.com/embed/x?a=1&amp;b=&quot;>&lt;script>"');
  });
});

describe('the web preview keeps pages by their parsed host', () => {
  // `ownHost` carries no port, yet the address on port 8830 is kept, so the port plays no part in
  // the match.
  const settings = { domains: defaultInAppDomains(), ownHost: '127.0.0.1' };

  it.each([
    ['https://kuv.link/demo', true],
    ['https://pro.kuv.link/demo', true],
    ['https://www.kuvcard.com/shop', true],
    ['http://127.0.0.1:8830/api/p/demo', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['https://open.spotify.com/track/1', true],
    ['https://accounts.google.com/signin', true],
    ['https://music.apple.com/album/1', true],
    ['https://instagram.com/demo', false],
    ['https://kuv.link.evil.example/', false],
    ['https://evil.example/kuv.link', false],
    ['https://evil.example/?next=youtube.com', false],
    ['https://youtube.com@evil.example/', false],
    ['https://notspotify.com/', false],
    ['https://evilmusic.example/', false],
    ['https://mail.evil.example/', false],
    ['mailto:demo@kuv.app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (address, kept) => {
    // Subdomains such as `pro.kuv.link` are kept, but a listed name in the path, query or user
    // part counts for nothing.
    expect(isInAppAddress(address, settings)).toBe(kept);
  });

  it('opens an outside page only when the user asked for it; frames inside the page load', () => {
    const outside = 'https://instagram.com/demo';
    // With a reported type, only the click leaves for the outside; `other` is blocked without
    // opening anything. When the type is not reported, `other` may hide a click, so the page is
    // opened outside.
    expect(decideNavigation({ url: outside, navigationType: 'click', typeIsReported: true }, settings)).toEqual({ allow: false, openOutside: true });
    expect(decideNavigation({ url: outside, navigationType: 'other', typeIsReported: true }, settings)).toEqual({ allow: false, openOutside: false });
    expect(decideNavigation({ url: outside, navigationType: 'other', typeIsReported: false }, settings)).toEqual({ allow: false, openOutside: true });
    // A frame may load an outside host that the top page may not. The other calls omit
    // `isTopFrame` and are treated as the top frame.
    expect(decideNavigation({ url: outside, isTopFrame: false }, settings)).toEqual({ allow: true, openOutside: false });
    expect(decideNavigation({ url: 'https://www.youtube.com/watch?v=x', navigationType: 'click', typeIsReported: true }, settings)).toEqual({ allow: true, openOutside: false });
  });
});

describe('link previews', () => {
  it('reads the Open Graph tags, else the title and description', () => {
    // The description tag has `content` before `property` and the others have it after, so
    // attribute order must not matter. `/pic.png` is resolved against the page's address.
    const html = `<html><head><title>Plain &amp; title</title>
      <meta content="A &quot;tour&quot;" property="og:description">
      <meta property="og:title" content="The studio">
      <meta property="og:image" content="/pic.png"></head></html>`;
    expect(parseLinkPreview(html, 'https://example.com/a')).toEqual({
      url: 'https://example.com/a',
      title: 'The studio',
      description: 'A "tour"',
      image: 'https://example.com/pic.png',
    });
    expect(parseLinkPreview('<title>Only</title><meta name="description" content="Words">', 'https://e.x/')).toMatchObject({ title: 'Only', description: 'Words', image: undefined });
    // Resolving against the page would leave this value unchanged, since it is already absolute,
    // so its scheme has to be checked as well.
    expect(parseLinkPreview('<meta property="og:image" content="javascript:alert(1)">', 'https://e.x/').image).toBeUndefined();
  });

  it.each([
    ['see https://example.com/a?b=1 now', 'https://example.com/a?b=1'],
    ['www.example.com/x', 'https://www.example.com/x'],
    ['no address here', undefined],
  ])('the address of "%s"', (text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });
});
