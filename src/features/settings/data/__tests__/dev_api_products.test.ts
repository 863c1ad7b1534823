/** @jest-environment node */
import { startDevApi } from '@test/dev_api';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { httpProductProvider } from '../http_product_repository';
import { settingProvider } from '../setting_info_repository';

// The stand-in answers with the replies the app reads strictly: its seed must read, and its
// operations must change what the next load shows.
describe('the API stand-in through the product repositories', () => {
  let api: Awaited<ReturnType<typeof startDevApi>>;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.app.close());
  // The operations below change the store, so each test begins again from the seed.
  beforeEach(() => api.app.store.reset());

  // Issues a token for user 1 after the reset and builds a new container, so the repositories
  // under test carry nothing over from an earlier test.
  async function http() {
    const token = api.app.store.issueToken(1);
    const { container } = await makeTestContainer({ baseUrl: api.baseUrl, user: { ...signedInUser, token } });
    return { products: container.read(httpProductProvider), settings: container.read(settingProvider) };
  }

  it('seeds each type, a locked product, one with a card and one on the older host', async () => {
    const { products, settings } = await http();
    const reply = await settings.getActivateProducts();
    expect(reply.data?.map((t) => t.name)).toEqual(['Card', 'Sticker', 'Key ring']);
    // Compares by identity: the repository keeps the very list it handed out, not an equal copy.
    expect(settings.activateProductList).toBe(reply.data);
    const mine = await products.getMyProducts();
    // The order counts as well as the values, and the last test relies on these four ids.
    expect(mine.map((p) => [p.id, p.productType?.name, p.locked, p.hasAppClip])).toEqual([
      [301, 'Card', false, false],
      [302, 'Sticker', true, false],
      [303, 'Key ring', false, true],
      [304, 'Card', false, false],
    ]);
    expect(mine[3].link).toContain('kuv.page.link');
  });

  it('activates, declines links of other hosts, and answers each operation as the app expects', async () => {
    const { products } = await http();
    await expect(products.activateProduct('https://kuv.link/p/FRESH', 12, 2)).resolves.toBe(true);
    // A link on another host is an answer of false, not an error, so the promise still resolves.
    await expect(products.activateProduct('https://evil.example/p/FRESH', 12, 2)).resolves.toBe(false);
    const link = await products.generateProductLink();
    await expect(products.reactivateProduct(link, 304)).resolves.toBe(true);
    await expect(products.writeProLink(link, 304)).resolves.toBe(true);
    await expect(products.changeProductName(304, 'Renamed')).resolves.toBe(true);
    await expect(products.lockProductState(true, 304)).resolves.toBe(true);
    await expect(products.switchProductProfile(304, 12)).resolves.toBe(true);
    // One reload has to show every change made above: the new link in its pro form, the name, the
    // lock and profile 12.
    const after = (await products.getMyProducts()).find((p) => p.id === 304)!;
    expect([after.link, after.name, after.locked, after.profileID]).toEqual([link.replace('kuv.link', 'pro.kuv.link'), 'Renamed', true, 12]);
    // Takes the link as reloaded, which is the pro form, not the one that was generated.
    await expect(products.removeProLink(after.link!)).resolves.toBe(true);
    await expect(products.removeProduct(304)).resolves.toBe(true);
    // 304 is gone and the three other seeded products remain. The fourth entry is the one
    // activated at the start, whose id the server chose, so only its type is checked.
    expect((await products.getMyProducts()).map((p) => p.id)).toEqual([301, 302, 303, expect.any(Number)]);
    await expect(products.changeProductName(304, 'Gone')).rejects.toThrow('Product not found.');
  });
});
