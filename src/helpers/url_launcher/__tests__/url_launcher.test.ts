import { launchAddress, URLLauncher, type UrlOpener } from '../url_launcher';

function fakeOpener(canOpen: (url: string) => boolean | Promise<boolean>) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: UrlOpener = {
    canOpenURL: async (url) => {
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
    ['www.Example.com/Path/ABC', 'https://example.com/path/abc'],
    ['www.shop.com/www.item', 'https://shop.com/item'],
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
    expect(opened).toEqual(['https://kuv.link/ahmed']);
  });

  it('ignores an address the system cannot open, or that fails to parse', async () => {
    const { opener, opened, asked } = fakeOpener((url) => {
      if (url === 'bad') throw new Error('malformed');
      return false;
    });
    const launcher = new URLLauncher(opener);
    await expect(launcher.launch('whatsapp://send')).resolves.toBeUndefined();
    await expect(launcher.launch('bad')).resolves.toBeUndefined();
    expect(asked).toEqual(['whatsapp://send', 'bad']);
    expect(opened).toEqual([]);
  });

  it('completes when the system refuses to open', async () => {
    const opener: UrlOpener = { canOpenURL: async () => true, openURL: () => Promise.reject(new Error('refused')) };
    await expect(new URLLauncher(opener).launch('https://kuv.link')).resolves.toBeUndefined();
  });
});
