/*
 * Pins down how an address is rewritten into a URL and which URLs reach the system.
 * `launchAddress` is tested as a plain function, while `URLLauncher` runs against a fake opener
 * that records what was asked and what was opened, so a test can tell an address that was never
 * offered from one the system declined.
 */
import { launchAddress, URLLauncher, type UrlOpener } from '../url_launcher';

function fakeOpener(canOpen: (url: string) => boolean | Promise<boolean>) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: UrlOpener = {
    canOpenURL: async (url) => {
      // Recorded before `canOpen` runs, so an address whose check throws still shows up in
      // `asked`.
      asked.push(url);
      return canOpen(url);
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { opener, opened, asked };
}

describe('launchAddress', () => {
  it.each([
    ['www.Example.com/Path/ABC', 'https://example.com/Path/ABC'],
    ['www.shop.com/www.item', 'https://shop.com/www.item'],
    ['www.Shop.COM?ref=AbC#Top', 'https://shop.com?ref=AbC#Top'],
    ['www.Ahmed@Shop.com/X', 'https://Ahmed@shop.com/X'],
    ['wwwShop.com/A', 'https://wwwshop.com/A'],
    ['WWW.Example.com', 'WWW.Example.com'],
    ['https://www.Example.com/A', 'https://www.Example.com/A'],
    ['mailto:Someone@Example.com', 'mailto:Someone@Example.com'],
    ['tel:+201001234567', 'tel:+201001234567'],
  ])('%s → %s', (address, url) => {
    expect(launchAddress(address)).toBe(url);
  });
});

describe('URLLauncher', () => {
  it('opens an address the system can open', async () => {
    const { opener, opened } = fakeOpener(() => true);
    await new URLLauncher(opener).launch('www.Kuv.link/Ahmed');
    expect(opened).toEqual(['https://kuv.link/Ahmed']);
  });

  it.each([
    ['https://kuv.link/a', true],
    ['HTTP://kuv.link', true],
    ['mailto:a@kuv.link', true],
    ['tel:+201001234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['whatsapp://send', false],
    ['kuv.link/a', false],
    ['WWW.Example.com', false],
  ])('%s is handed to the system: %s', async (address, handed) => {
    const { opener, opened, asked } = fakeOpener(() => true);
    await new URLLauncher(opener).launch(address);
    // An empty `asked` shows the scheme is checked before the system is consulted, even though
    // this fake would accept anything.
    expect(asked).toEqual(handed ? [address] : []);
    expect(opened).toEqual(handed ? [address] : []);
  });

  it('ignores an address the system cannot open, or that fails to parse', async () => {
    const { opener, opened, asked } = fakeOpener((url) => {
      // Thrown inside an async function, so the launcher sees a rejected promise.
      if (url === 'https://bad') throw new Error('malformed');
      return false;
    });
    const launcher = new URLLauncher(opener);
    await expect(launcher.launch('mailto:someone')).resolves.toBeUndefined();
    await expect(launcher.launch('https://bad')).resolves.toBeUndefined();
    expect(asked).toEqual(['mailto:someone', 'https://bad']);
    expect(opened).toEqual([]);
  });

  it('completes when the system refuses to open', async () => {
    // Here the check succeeds and the opening itself rejects; `launch` must still resolve.
    const opener: UrlOpener = { canOpenURL: async () => true, openURL: () => Promise.reject(new Error('refused')) };
    await expect(new URLLauncher(opener).launch('https://kuv.link')).resolves.toBeUndefined();
  });
});
