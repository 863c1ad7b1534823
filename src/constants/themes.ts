import { createContext, useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isRtlLanguage } from '@/helpers/language/app_locale';

import { ColorValues, argbToCss } from './colors';
import { fontFamilyFor, loadedFontFor, type KuvFontFamily } from './fonts';
import { kAppDirectionAlign } from './text_alignment';

export type Brightness = 'light' | 'dark';

export interface KuvTextTheme {
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface KuvColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
}

/** One theme, as plain values that styles read. Colours are style strings. */
export interface KuvThemeData {
  brightness: Brightness;
  languageCode: string;
  /** "Almarai" or "PlusJakartaSans"; the faces actually drawn come from `font`. */
  fontFamily: KuvFontFamily;
  fontFamilyFallback: readonly [KuvFontFamily, KuvFontFamily];
  /** Whether the family's faces are in; the root gives a new theme when they arrive. */
  fontsReady?: boolean;
  /** Screen transition of the stack navigator on every platform. */
  pageTransition: 'ios_from_right';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  colorScheme: KuvColorScheme;
  textTheme: KuvTextTheme;
  /** Text on the primary colour. */
  primaryTextTheme: KuvTextTheme;
  iconColor: string;
  /** Icons on the primary colour. */
  primaryIconColor: string;
  buttonColor: string;
  dividerColor: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    centerTitle: boolean;
    foregroundColor: string;
    titleStyle: TextStyle;
    /** expo-status-bar style: "dark" draws dark icons. */
    statusBarStyle: 'dark' | 'light';
  };
  textButton: { foregroundColor: string; textStyle: TextStyle };
  elevatedButton: {
    backgroundColor: string;
    foregroundColor: string;
    borderRadius: number;
    textStyle: TextStyle;
    width: number;
    height: number;
  };
  input: {
    enabledBorderColor: string;
    focusedBorderColor: string;
    errorBorderColor: string;
    borderWidth: number;
    borderRadius: number;
    hintColor: string;
    labelColor: string;
    iconColor: string;
    minHeight: number;
  };
  cupertinoPrimaryColor: string;
  /** The loaded face of this theme's family for a weight. */
  font(weight?: TextStyle['fontWeight']): string;
  /**
   * A style as a text draws it: on top of `bodyMedium` (colour, line height 1.5 of the size), with
   * the face of its weight. Texts pass their own style through this, as `TextStyles` give no
   * colour or family of their own.
   */
  textStyle(style?: StyleProp<TextStyle>): TextStyle;
}

/** Line height is a multiple of the size in the themes' texts. */
export const kLineHeightFactor = 1.5;

const css = argbToCss;
const C = ColorValues;

function textTheme(family: KuvFontFamily, colors: Record<keyof KuvTextTheme, number>): KuvTextTheme {
  const sizes: Record<keyof KuvTextTheme, number> = {
    headlineLarge: 24,
    headlineMedium: 22,
    headlineSmall: 20,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
  };
  const face = loadedFontFor(family, '400');
  const entries = (Object.keys(sizes) as (keyof KuvTextTheme)[]).map((key) => [
    key,
    { fontFamily: face, fontSize: sizes[key], lineHeight: sizes[key] * kLineHeightFactor, color: css(colors[key]) },
  ]);
  return Object.fromEntries(entries) as KuvTextTheme;
}

function allOf(color: number): Record<keyof KuvTextTheme, number> {
  return {
    headlineLarge: color,
    headlineMedium: color,
    headlineSmall: color,
    bodyLarge: color,
    bodyMedium: color,
    bodySmall: color,
  };
}

interface Palette {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  background: number;
  secondary: number;
  surface: number;
  onSurface: number;
  text: Record<keyof KuvTextTheme, number>;
  divider: number;
  textButton: number;
  inputEnabled: number;
  inputFocused: number;
  inputError: number;
  inputHint: number;
}

const lightPalette: Palette = {
  brightness: 'light',
  primary: C.charcoal,
  onPrimary: C.white,
  background: C.offWhite,
  secondary: C.offWhite,
  surface: C.white,
  onSurface: C.black,
  text: { ...allOf(C.black), headlineMedium: C.ink, bodyMedium: C.ink },
  divider: C.greyD1D1D1,
  textButton: C.ink,
  inputEnabled: C.greyB9B9B9,
  inputFocused: C.charcoal,
  inputError: C.errorRed,
  inputHint: C.greyB9B9B9,
};

const darkPalette: Palette = {
  brightness: 'dark',
  primary: C.white,
  onPrimary: C.charcoal,
  background: C.charcoal,
  secondary: C.charcoal,
  surface: C.darkSurface,
  onSurface: C.white,
  text: allOf(C.white),
  // The toolkit's own divider of a dark theme: white at 12 %.
  divider: 0x1fffffff,
  textButton: C.white,
  inputEnabled: C.grey585858,
  inputFocused: C.white,
  inputError: C.grey585858,
  inputHint: C.grey585858,
};

function build(languageCode: string, p: Palette): KuvThemeData {
  const family = fontFamilyFor(languageCode);
  const font = (weight?: TextStyle['fontWeight']) => loadedFontFor(family, weight);
  const texts = textTheme(family, p.text);
  const withFont = (style: TextStyle): TextStyle => {
    const { fontWeight, ...rest } = style;
    return { ...rest, fontFamily: style.fontFamily ?? font(fontWeight) };
  };
  // In Arabic a text starts on the side of the direction around it, whatever its script;
  // English texts keep the browser's own guess.
  const directionAlign = isRtlLanguage(languageCode) ? kAppDirectionAlign : undefined;
  const textStyle = (style?: StyleProp<TextStyle>): TextStyle => {
    const own = StyleSheet.flatten(style) ?? {};
    const size = own.fontSize ?? texts.bodyMedium.fontSize ?? 14;
    const merged: TextStyle = { ...directionAlign, ...texts.bodyMedium, lineHeight: size * kLineHeightFactor, ...own };
    if (own.fontFamily === undefined) {
      merged.fontFamily = font(own.fontWeight);
      // The face carries the weight; asking it again would embolden it twice on the web.
      delete merged.fontWeight;
    }
    return merged;
  };
  return {
    brightness: p.brightness,
    languageCode,
    fontFamily: family,
    fontFamilyFallback: [family, family],
    pageTransition: 'ios_from_right',
    primaryColor: css(p.primary),
    scaffoldBackgroundColor: css(p.background),
    colorScheme: {
      brightness: p.brightness,
      primary: css(C.materialBlue),
      onPrimary: css(C.white),
      secondary: css(p.secondary),
      onSecondary: css(p.onSurface),
      surface: css(p.surface),
      onSurface: css(p.onSurface),
      // The toolkit's red 700; on the dark surfaces red 300, which stays readable there.
      error: css(p.brightness === 'light' ? 0xffd32f2f : 0xffe57373),
      onError: css(p.brightness === 'light' ? C.white : C.black),
    },
    textTheme: texts,
    primaryTextTheme: textTheme(family, allOf(p.onPrimary)),
    iconColor: css(p.primary),
    primaryIconColor: css(p.onPrimary),
    buttonColor: css(p.primary),
    dividerColor: css(p.divider),
    appBar: {
      backgroundColor: 'transparent',
      elevation: 0,
      centerTitle: true,
      foregroundColor: css(p.primary),
      titleStyle: withFont({ fontSize: 16, lineHeight: 16 * kLineHeightFactor, color: css(p.primary) }),
      statusBarStyle: p.brightness === 'light' ? 'dark' : 'light',
    },
    textButton: {
      foregroundColor: css(p.textButton),
      textStyle: withFont({ fontSize: 14, fontWeight: '600', color: css(p.textButton) }),
    },
    elevatedButton: {
      backgroundColor: css(p.primary),
      foregroundColor: css(p.onPrimary),
      borderRadius: 16,
      textStyle: withFont({ fontSize: 17, fontWeight: '500', color: css(p.onPrimary) }),
      width: 334,
      height: 57,
    },
    input: {
      enabledBorderColor: css(p.inputEnabled),
      focusedBorderColor: css(p.inputFocused),
      errorBorderColor: css(p.inputError),
      borderWidth: 1,
      borderRadius: 16,
      hintColor: css(p.inputHint),
      labelColor: css(p.inputHint),
      iconColor: css(p.inputHint),
      minHeight: 58,
    },
    cupertinoPrimaryColor: css(p.primary),
    font,
    textStyle,
  };
}

const cache = new Map<string, KuvThemeData>();

function cached(languageCode: string, p: Palette): KuvThemeData {
  const key = `${languageCode}|${p.brightness}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = build(languageCode, p);
    cache.set(key, theme);
  }
  return theme;
}

/** The light and dark themes for a language code ("ar" takes the Arabic font). */
export class KuvTheme {
  constructor(readonly languageCode: string) {}

  /** The same object on every read for the same language, so it can sit in a context. */
  get gLightThemeData(): KuvThemeData {
    return cached(this.languageCode, lightPalette);
  }

  get gDarkThemeData(): KuvThemeData {
    return cached(this.languageCode, darkPalette);
  }
}

/** The theme of a language in a mode; any mode other than "light" is dark. */
export function themeFor(languageCode: string, mode: string): KuvThemeData {
  const theme = new KuvTheme(languageCode);
  return mode === 'light' ? theme.gLightThemeData : theme.gDarkThemeData;
}

/** The current theme; the root provides it. Outside a provider it is the light English one. */
export const KuvThemeContext = createContext<KuvThemeData>(new KuvTheme('en').gLightThemeData);

export function useKuvTheme(): KuvThemeData {
  return useContext(KuvThemeContext);
}
