/** The two locales of the app. */
export interface AppLocale {
  readonly languageCode: 'en' | 'ar';
  readonly countryCode: 'US' | 'EG';
}

export const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const arEG: AppLocale = Object.freeze({ languageCode: 'ar', countryCode: 'EG' });

/** "en_US", "ar_EG". */
export function localeName(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The BCP 47 tag for Intl formats: "en-US", "ar-EG". */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * True for Arabic, the app's right-to-left language. The one place that tells the languages
 * apart by code; screens ask `useLanguage()` instead.
 */
export function isRtlLanguage(languageCode: string): boolean {
  return languageCode === 'ar';
}
