/*
 * Checks version ordering through a table of current and candidate pairs, including short, empty,
 * null and non-numeric texts.
 */
import { compareVersions, isNewerVersion } from '../version_compare';

describe('version comparison', () => {
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.3.0', '1.3.0', false],
    ['1.3', '1.3.0', false],
    ['1.3', '1.3.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', 'latest', false],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
    ['', '1.0.0', false],
    ['1.0.0', '1.0.0-beta', false],
  ])('%s against %s: newer is %s', (current, candidate, newer) => {
    expect(isNewerVersion(current, candidate)).toBe(newer);
  });

  it('orders both ways and gives undefined for a text that is no version', () => {
    // Parts compare as numbers, so 10 beats 9, although "1.10" sorts before "1.9" as plain text.
    expect(compareVersions('1.10', '1.9')).toBe(1);
    expect(compareVersions('1.9', '1.10')).toBe(-1);
    expect(compareVersions('x', '1.0')).toBeUndefined();
  });
});
