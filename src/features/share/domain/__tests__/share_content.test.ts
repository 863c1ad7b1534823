/*
 * Checks what the share feature puts into a QR code and how its picture and file name come out.
 * The first group covers the choice between link and contact card and the reading of the stored
 * colour; the second covers file names and the SVG drawing. The functions run for real on a seeded
 * profile whose user name is demo.
 */
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { config } from '@/constants/config';
import { safeFileStem } from '@/platform/share_sheet/share_sheet';

import { qrImageFileName } from '../../application/share_service';
import { qrModules, qrPanelSvg } from '../qr_panel_svg';
import { qrColorCss, qrContent, shareLinkBase } from '../share_content';

describe('what the QR code encodes', () => {
  const profile = seededProfile(11);

  it('is the profile link: the share link when known, else the QR base, with the user name', () => {
    expect(qrContent(profile, false, 'https://share.example/')).toBe('https://share.example/demo');
    expect(qrContent(profile, false, undefined)).toBe(`${config.qrLinkBase}demo`);
    // The Share row falls back to its own base.
    expect(shareLinkBase(undefined)).toBe(config.profileLinkBase);
    expect(shareLinkBase('https://share.example/')).toBe('https://share.example/');
  });

  it('is the contact card while offline sharing is on, with the name and enabled phones and no link', () => {
    // A share link is passed as well, to prove that the offline flag wins over it.
    const card = qrContent(profile, true, 'https://share.example/');
    expect(card).toBe(profile.toVCard());
    // Compares whole lines, so a number inside a longer line would fail; other lines and a
    // different order are allowed.
    expect(card.split('\n')).toEqual(
      expect.arrayContaining(['BEGIN:VCARD', 'FN:Demo User', 'TEL;TYPE=cell,msg:(+20)1012345678', 'TEL;TYPE=cell,msg:(+1)2025550143', 'END:VCARD']),
    );
    expect(card).not.toContain('https://share.example/demo');
  });

  it.each([
    [undefined, '#000000'],
    [null, '#000000'],
    ['FF0B57D0', '#0B57D0'],
    // Drawn opaque whatever its alpha.
    ['800B57D0', '#0B57D0'],
    ['0b57d0', '#0B57D0'],
    // A text that names no colour is black, never transparent.
    ['fff', '#000000'],
    ['', '#000000'],
  ])('the colour %p draws as %s', (text, css) => {
    // Eight digits read as alpha and then RRGGBB: 800B57D0 loses its 80 and keeps 0B57D0. Six
    // digits are RRGGBB already.
    expect(qrColorCss(text)).toBe(css);
  });
});

describe('the shared QR picture', () => {
  it.each([
    ['demo', 'demo QR Code.png'],
    ['../../etc/passwd', '_._etc_passwd QR Code.png'],
    ['a/b\\c', 'a_b_c QR Code.png'],
    ['..', 'kuv QR Code.png'],
    ['', 'kuv QR Code.png'],
  ])('the file of %p is %p', (username, name) => {
    const file = qrImageFileName(username);
    expect(file).toBe(name);
    // Repeats the rule apart from the exact names: no slash, backslash or double dot may reach the
    // file name.
    expect(file).not.toMatch(/[/\\]|\.\./);
  });

  it('names no path whatever the user name holds', () => {
    for (const name of ['../x', 'x/../../y', '..\\..\\z', 'a:b*c?"<>|', '\u0000x']) {
      expect(safeFileStem(name)).not.toMatch(/[/\\:*?"<>|\u0000]|\.\./);
    }
  });

  it('draws the same modules as the screen, in the code colour, with the brand box or the logo', () => {
    const svg = qrPanelSvg({ content: 'https://share.example/demo', color: '#0B57D0', width: 300, brandSvg: '<svg fill="currentColor"/>' });
    const modules = qrModules('https://share.example/demo');
    const dark = modules.flat().filter(Boolean).length;
    // Each dark module is its own subpath starting with M, x, y and h, so counting those starts
    // counts the modules drawn.
    expect((svg.match(/M[\d.]+ [\d.]+h/g) ?? []).length).toBe(dark);
    expect(svg).toContain('fill="#0B57D0"');
    expect(svg).toContain('data:image/svg+xml');
    const withLogo = qrPanelSvg({ content: 'x', color: '#000000', width: 300, logoDataUrl: 'data:image/png;base64,AAAA', brandSvg: '' });
    expect(withLogo).toContain('href="data:image/png;base64,AAAA"');
    // The brand drawing is the only SVG data address in the panel, so its absence shows that the
    // logo took its place.
    expect(withLogo).not.toContain('image/svg+xml');
  });
});
