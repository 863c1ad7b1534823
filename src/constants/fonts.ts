import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { isRtlLanguage } from '@/helpers/language/app_locale';

import { loadFontFaces, type FontFile } from './font_loader';

/** Font family of Arabic texts. */
export const kArabicFontFamily = 'Almarai';
/** Font family of every other language. */
export const kLatinFontFamily = 'PlusJakartaSans';

export type KuvFontFamily = typeof kArabicFontFamily | typeof kLatinFontFamily;

/** The app's font family for a language code: Almarai for "ar", Plus Jakarta Sans otherwise. */
export function fontFamilyFor(languageCode: string): KuvFontFamily {
  return isRtlLanguage(languageCode) ? kArabicFontFamily : kLatinFontFamily;
}

// Each weight is loaded as a family of its own (its key below): native platforms pick a custom
// font by name only, and on the web a weight asked of a single-weight face would be faked.
// Only the weights the styles use are here; another weight is drawn with the nearest of them.
const weightsOf: Record<KuvFontFamily, Record<number, string>> = {
  Almarai: {
    300: 'Almarai_300Light',
    400: 'Almarai_400Regular',
    700: 'Almarai_700Bold',
  },
  PlusJakartaSans: {
    300: 'PlusJakartaSans_300Light',
    400: 'PlusJakartaSans_400Regular',
    500: 'PlusJakartaSans_500Medium',
    600: 'PlusJakartaSans_600SemiBold',
    700: 'PlusJakartaSans_700Bold',
  },
};

/** The font files of each family, by the names that styles use. */
export const kuvFontSources: Record<KuvFontFamily, Record<string, FontFile>> = {
  Almarai: { Almarai_300Light, Almarai_400Regular, Almarai_700Bold },
  PlusJakartaSans: {
    PlusJakartaSans_300Light,
    PlusJakartaSans_400Regular,
    PlusJakartaSans_500Medium,
    PlusJakartaSans_600SemiBold,
    PlusJakartaSans_700Bold,
  },
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The loaded face that stands for a weight, chosen among the weights there are as a browser
 * would: up to 500 the lighter ones first (400 tries 500 before that), above 500 the heavier ones.
 */
export function loadedFontFor(family: KuvFontFamily, weight: TextStyle['fontWeight']): string {
  const faces = weightsOf[family];
  const available = Object.keys(faces).map(Number).sort((a, b) => a - b);
  const wanted = numericWeight(weight);
  if (faces[wanted]) return faces[wanted];
  const lighter = available.filter((w) => w < wanted).reverse();
  const heavier = available.filter((w) => w > wanted);
  let order: number[];
  if (wanted === 400) {
    order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted <= 500) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return faces[order[0]];
}

/**
 * Loads the faces of the language's family (the other family only once the language switches to
 * it). Nothing waits for it: the splash has no text, and the fonts arrive beside it. True once the
 * family is in (or has failed; texts then keep the system font), so the root can draw texts again.
 */
export function useKuvFonts(languageCode: string): boolean {
  const family = fontFamilyFor(languageCode);
  const [loaded, setLoaded] = useState<ReadonlySet<KuvFontFamily>>(() => new Set());
  useEffect(() => {
    let alive = true;
    loadFontFaces(kuvFontSources[family])
      .catch(() => undefined)
      .then(() => alive && setLoaded((done) => new Set(done).add(family)));
    return () => {
      alive = false;
    };
  }, [family]);
  return loaded.has(family);
}
