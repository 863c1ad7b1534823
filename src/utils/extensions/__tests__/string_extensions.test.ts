/*
 * Fixes what the two colour readers return for the same kinds of text. They agree on six digits,
 * on eight digits with a nonzero value and on texts that name no colour, and differ on eight
 * zeros.
 */
import { Color } from '@/constants/colors';

import { HexColor, StringColor } from '../string_extensions';

describe('HexColor', () => {
  // Only a value of exactly 0 is replaced: "00FFFFFF" keeps its alpha of 0, while "00000000" turns
  // opaque.
  it.each([
    ['six digits', 'FF8800', 0xffff8800],
    ['six digits with "#"', '#FF8800', 0xffff8800],
    ['six digits, lower case', '#ff8800', 0xffff8800],
    ['eight digits keep their alpha', '80FF8800', 0x80ff8800],
    ['no profile colour', '00FFFFFF', 0x00ffffff],
    ['six zeros', '000000', 0xff000000],
    ['eight zeros are opaque black', '00000000', 0xff000000],
  ])('%s: %s', (_case, text, value) => {
    expect(HexColor(text).value).toBe(value);
  });
});

describe('StringColor.color', () => {
  // "80ff0000" is parsed as FF80ff0000, and the remainder by 2^32 drops the leading FF again.
  it.each([
    ['six digits with "#"', '#00ff00', 0xff00ff00],
    ['six digits', '0B57D0', 0xff0b57d0],
    ['eight digits keep their alpha', '#80ff0000', 0x80ff0000],
    ['the QR default', 'FF000000', 0xff000000],
    ['eight zeros stay transparent', '00000000', 0x00000000],
  ])('%s: %s', (_case, text, value) => {
    expect(StringColor.color(text).value).toBe(value);
  });
});

describe('colour texts that name no colour', () => {
  const white = new Color(0xffffffff);
  // "#00000" is what a pop-up without a button colour carries; it must draw black.
  it.each(['', '#', '#00000', 'GG0000', 'FF00 00', '0xFF0000', 'FFF', 'FF00000', 'FF0000000', 'red', 'null'])(
    '"%s" reads as opaque black, or as the fallback given, in both readers',
    (text) => {
      expect(HexColor(text).value).toBe(0xff000000);
      expect(StringColor.color(text).value).toBe(0xff000000);
      // toBe compares identity here, so the caller's own fallback object must come back.
      expect(HexColor(text, white)).toBe(white);
      expect(StringColor.color(text, white)).toBe(white);
    },
  );
});
