import { useWatch } from '@/utils/di/react';

import { languageProvider, type LanguageHelper } from './language_helper';

/**
 * The app's language for a component: `languageCode`, `isRTL`, `isEnglish` and
 * `selectedLanguage`, re-rendering the caller when it changes. Components ask this, never a
 * language code of their own.
 */
export function useLanguage(): LanguageHelper {
  return useWatch(languageProvider);
}
