/*
 * Compares the GIF embedded as base64 in the splash of public/index.html with the logo in assets,
 * byte for byte, so changing only one of them fails.
 */
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../..');

describe('the page splash', () => {
  it('draws the same picture as the splash screen', () => {
    const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const inline = /id="kuv-boot-splash"[^>]*><img[^>]+src="data:image\/gif;base64,([^"]+)"/.exec(html);
    expect(inline).not.toBeNull();
    const logo = fs.readFileSync(path.join(root, 'assets/images/kuv_logo.gif'));
    expect(Buffer.from(inline![1], 'base64').equals(logo)).toBe(true);
  });
});
