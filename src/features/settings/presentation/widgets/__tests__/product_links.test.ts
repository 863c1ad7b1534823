/*
 * Checks how product links change between plain and pro form, and which links need replacing
 * first.
 */
import { needsNewLink, plainFormOf, proFormOf } from '../product_flows';

describe('the two forms of a product link', () => {
  it.each([
    ['https://kuv.link/p/ABC', 'https://pro.kuv.link/p/ABC', 'https://kuv.link/p/ABC'],
    ['https://pro.kuv.link/p/ABC', 'https://pro.kuv.link/p/ABC', 'https://kuv.link/p/ABC'],
    // Only the first host text changes; the path keeps its own.
    ['https://kuv.link/p/kuv.link', 'https://pro.kuv.link/p/kuv.link', 'https://kuv.link/p/kuv.link'],
  ])('%s: pro %s, plain %s', (link, pro, plain) => {
    expect(proFormOf(link)).toBe(pro);
    // Starts from the pro form, so this checks the way back.
    expect(plainFormOf(pro)).toBe(plain);
  });

  it.each([
    ['https://kuv.link/p/SEVEN77', false],
    ['https://kuv.link/p/EIGHT888', true],
    ['https://kuv.link/', false],
  ])('%s needs a new link first: %s', (link, expected) => {
    // Seven characters after /p/ pass, eight need a new link, none does not.
    expect(needsNewLink(link)).toBe(expected);
  });
});
