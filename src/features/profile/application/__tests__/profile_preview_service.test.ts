/*
 * Checks which value ProfilePreviewService turns into a key, and how that key is built. Random
 * numbers are injected, so each marker digit is predictable. Expected digits are computed
 * separately in digitsOf, and the last test passes keys through the dev API's own reader to show
 * that both sides agree on the format.
 */
import { previewKeyOf, ProfilePreviewService } from '../profile_preview_service';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module of the API stand-in
const standIn = require('../../../../../tools/dev-api/preview_key') as {
  readPreviewKey(key: string): { kind?: string; id?: number; username?: string };
};

/**
 * Uses its own constants, which must equal those in the config. For id 7: (7 + 100000) × 10000019
 * = 1000071900133.
 */
const digitsOf = (id: number) => ((BigInt(id) + 100000n) * 10000019n).toString();

/** A service whose random source gives the values in turn. */
function serviceWith(...randoms: number[]) {
  // Shared by all calls of one service; after the last value the list starts over.
  let i = 0;
  return new ProfilePreviewService(() => randoms[i++ % randoms.length]);
}

describe('ProfilePreviewService.getKey', () => {
  it.each([
    ['a user name alone', { username: 'sara' }, 'sara'],
    ['a user name beats both ids', { username: 'sara', profileId: 7, productId: 9 }, 'sara'],
    ['nothing', {}, ''],
    ['ids of 0 and below', { profileId: 0, productId: -3 }, ''],
  ])('%s', (_case, data, key) => {
    // None of these cases reaches the random source: getKey returns the user name or "" before it
    // draws a number.
    const service = serviceWith(0.5);
    service.setData(data);
    expect(service.getKey()).toBe(key);
  });

  it.each([
    ['profile id 7', { profileId: 7 }, 7, ['1', '2', '3']],
    ['product id 9', { productId: 9 }, 9, ['4', '5', '6']],
    ['profile id 7 beats product id 9', { profileId: 7, productId: 9 }, 7, ['1', '2', '3']],
    ['product id 9 when the profile id is 0', { profileId: 0, productId: 9 }, 9, ['4', '5', '6']],
  ])('%s: the digits with the kind\'s marker at index 12, one per third of the random range', (_case, data, id, markers) => {
    // Times 3 and rounded down these give 0, 1 and 2, hence markers 1, 2, 3 for a profile and 4,
    // 5, 6 for a product.
    const service = serviceWith(0, 0.34, 0.99);
    service.setData(data);
    const keys = [service.getKey(), service.getKey(), service.getKey()];
    expect(keys.map((k) => k[12])).toEqual(markers);
    for (const key of keys) {
      expect(key).toHaveLength(digitsOf(id).length + 1);
      // Taking out index 12 must give the plain digits back. For id 7 with marker 1,
      // '10000719001313' becomes '1000071900133'.
      expect(key.slice(0, 12) + key.slice(13)).toBe(digitsOf(id));
    }
  });

  it('replaces all three values on every setData', () => {
    const service = serviceWith(0);
    service.setData({ username: 'sara', productId: 9 });
    service.setData({ profileId: 7 });
    // The second call names no user, so 'sara' must be gone; otherwise it would still beat the
    // profile id.
    expect([service.username, service.profileId, service.productId]).toEqual(['', 7, -1]);
  });

  it('keeps to signed 64-bit arithmetic for ids that overflow it', () => {
    // Chosen so that id 1 lands one above the largest signed 64-bit value, 2^63 - 1.
    const constants = { addend: 1n, multiplier: 2n ** 62n };
    const key = previewKeyOf(1, 'profile', 0, constants);
    // (1 + 1) × 2^62 = 2^63 wraps to -2^63.
    expect(key.slice(0, 12) + key.slice(13)).toBe((-(2n ** 63n)).toString());
  });

  it('builds keys the API stand-in reads back to the same profile or product', () => {
    // Every marker of a kind must read back alike, as the random draw may pick any of the three.
    for (const r of [0, 1, 2] as const) {
      expect(standIn.readPreviewKey(previewKeyOf(21, 'profile', r))).toEqual({ kind: 'profile', id: 21 });
      expect(standIn.readPreviewKey(previewKeyOf(5001, 'product', r))).toEqual({ kind: 'product', id: 5001 });
    }
  });
});
