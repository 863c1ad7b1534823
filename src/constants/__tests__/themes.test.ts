/*
 * Pins the themes, font faces, dynamic colours and colour formatting to exact values, so a changed
 * palette entry or font mapping fails here. Themes are built from a language code, which picks the
 * font family, and a mode, which picks the palette. The dynamic colours are the one piece of state
 * kept between calls, so each of their cases sets the mode before it reads.
 */
import { argbToCss, Color } from '../colors';
import { getDynamicColors, setDynamicColors } from '../dynamic_colors';
import { kuvFontSources, loadedFontFor, type KuvFontFamily } from '../fonts';
import { KuvTheme, themeFor } from '../themes';

describe('KuvTheme', () => {
  it.each([
    ['ar', 'Almarai'],
    ['en', 'PlusJakartaSans'],
    ['fr', 'PlusJakartaSans'],
  ])('language %s uses %s in both modes', (code, family) => {
    const theme = new KuvTheme(code);
    for (const data of [theme.gLightThemeData, theme.gDarkThemeData]) {
      expect(data.fontFamily).toBe(family);
      expect(data.fontFamilyFallback).toEqual([family, family]);
      expect(data.textTheme.bodyMedium.fontFamily).toBe(`${family}_400Regular`);
      // Checks just the family, leaving the button's weight open; a missing font family gives
      // undefined and fails too.
      expect(data.elevatedButton.textStyle.fontFamily?.startsWith(family)).toBe(true);
    }
  });

  it('has the two palettes', () => {
    const light = new KuvTheme('en').gLightThemeData;
    const dark = new KuvTheme('en').gDarkThemeData;
    expect([light.primaryColor, light.scaffoldBackgroundColor, light.colorScheme.surface]).toEqual(['#191919', '#F3F3F3', '#FFFFFF']);
    expect([dark.primaryColor, dark.scaffoldBackgroundColor, dark.colorScheme.surface]).toEqual(['#FFFFFF', '#191919', '#2C2C2C']);
    expect([light.textTheme.headlineLarge.color, light.textTheme.headlineMedium.color, light.textTheme.bodyMedium.color]).toEqual(['#000000', '#212121', '#212121']);
    // Array(6) also fixes the number of text styles, so adding or removing one fails this line as
    // well as a changed colour.
    expect(Object.values(dark.textTheme).map((s) => s.color)).toEqual(Array(6).fill('#FFFFFF'));
    expect(Object.values(light.primaryTextTheme).map((s) => s.color)).toEqual(Array(6).fill('#FFFFFF'));
    // Text on the primary colour flips with the mode: dark mode's primary is white, so its text is
    // #191919.
    expect(Object.values(dark.primaryTextTheme).map((s) => s.color)).toEqual(Array(6).fill('#191919'));
    expect(light.textTheme.headlineLarge).toMatchObject({ fontSize: 24, lineHeight: 36 });
    expect(light.elevatedButton).toMatchObject({ width: 334, height: 57, borderRadius: 16, backgroundColor: '#191919' });
    expect(dark.appBar.statusBarStyle).toBe('light');
  });

  it('outlines fields in error red in light mode and in the enabled grey in dark mode', () => {
    const light = themeFor('en', 'light').input;
    const dark = themeFor('en', 'dark').input;
    expect([light.enabledBorderColor, light.focusedBorderColor, light.errorBorderColor]).toEqual(['#B9B9B9', '#191919', '#E70000']);
    expect([dark.enabledBorderColor, dark.focusedBorderColor, dark.errorBorderColor]).toEqual(['#585858', '#FFFFFF', '#585858']);
  });

  it('draws a text style with the face of its weight on top of the body text', () => {
    const theme = new KuvTheme('ar').gDarkThemeData;
    // Later entries add to or override earlier ones, and all lie over the body text. Size 20
    // replaces 14, the line height follows at 1.5 times the size, and weight 600 becomes Almarai's
    // bold face. A fontWeight left in the result would fail toEqual, so the face name alone
    // carries the weight.
    expect(theme.textStyle([{ fontSize: 20, fontWeight: '600' }, { color: 'red' }])).toEqual({
      fontFamily: 'Almarai_700Bold',
      fontSize: 20,
      lineHeight: 30,
      color: 'red',
    });
    expect(theme.textStyle()).toMatchObject({ fontFamily: 'Almarai_400Regular', fontSize: 14, color: '#FFFFFF' });
  });
});

describe('loadedFontFor', () => {
  // Weights without a face of their own go to a neighbouring one: Almarai takes 500 down to
  // regular and 600 up to bold, while PlusJakartaSans has faces for both. Names such as bold and a
  // missing weight must resolve too.
  it.each([
    ['Almarai', '300', 'Almarai_300Light'],
    ['Almarai', 'normal', 'Almarai_400Regular'],
    ['Almarai', '500', 'Almarai_400Regular'],
    ['Almarai', '600', 'Almarai_700Bold'],
    ['Almarai', 'bold', 'Almarai_700Bold'],
    ['Almarai', '900', 'Almarai_700Bold'],
    ['PlusJakartaSans', '800', 'PlusJakartaSans_700Bold'],
    ['Almarai', '100', 'Almarai_300Light'],
    ['PlusJakartaSans', '500', 'PlusJakartaSans_500Medium'],
    ['PlusJakartaSans', '600', 'PlusJakartaSans_600SemiBold'],
    ['PlusJakartaSans', undefined, 'PlusJakartaSans_400Regular'],
  ] as const)('%s %s → %s', (family, weight, face) => {
    expect(loadedFontFor(family, weight)).toBe(face);
  });

  it('only names faces that the fonts hook loads', () => {
    const weights = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
    // Runs through all nine numeric weights, including ones the table above leaves out, such as
    // 200, so no weight can yield a face name that is absent from the family's font sources.
    for (const family of ['Almarai', 'PlusJakartaSans'] as KuvFontFamily[]) {
      for (const w of weights) expect(Object.keys(kuvFontSources[family])).toContain(loadedFontFor(family, w));
    }
  });
});

describe('DynamicColors', () => {
  // The system row expects the same pair as dark.
  it.each([
    ['light', '#747474', '#D1D1D1'],
    ['dark', '#B2B2B2', '#747474'],
    ['system', '#B2B2B2', '#747474'],
  ])('in mode %s', (mode, secondary, unselected) => {
    const colors = setDynamicColors(mode);
    // toBe compares identity: the getter must hand back the very object that the setter returned,
    // not an equal copy.
    expect(getDynamicColors()).toBe(colors);
    expect([colors.secondaryTextColor, colors.unselectedColor]).toEqual([secondary, unselected]);
  });
});

describe('colours for styles', () => {
  // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. Full alpha gives the
  // short hex form, any other the rgba form, even at zero.
  it.each([
    [0xff191919, '#191919'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('0x%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('writes a picked colour as six digits and keeps the alpha in eight', () => {
    const c = new Color(0x800b57d0);
    // toHex6 drops the alpha byte 80 and toHex8 keeps it in front; withOpacity(1) makes the colour
    // opaque, so toCss returns plain hex.
    expect([c.toHex6(), c.toHex8(), c.withOpacity(1).toCss()]).toEqual(['0B57D0', '800B57D0', '#0B57D0']);
  });
});
