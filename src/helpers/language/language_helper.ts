import { ValidationsHelper } from '@/helpers/validation/validations_helper';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

import { arEG, enUS, type AppLocale } from './app_locale';

export enum SelectedLanguage {
  english,
  arabic,
}

/** Preference key of the selected language ("en" or "ar"). */
export const languagePreferenceKey = 'X-localization';

function localeOf(language: SelectedLanguage): AppLocale {
  return language === SelectedLanguage.english ? enUS : arEG;
}

/** The app's language, restored from the preferences at creation. */
export class LanguageHelper extends ChangeNotifier {
  selectedLanguage: SelectedLanguage = SelectedLanguage.english;
  locale: AppLocale = enUS;

  constructor(private readonly preferences: SharedPreferencesHelper) {
    super();
    // The read is synchronous, so the stored language holds as soon as the helper exists;
    // only the write-back is left running.
    this.initLang().catch(() => undefined);
  }

  /** "en" or "ar". */
  get languageCode(): AppLocale['languageCode'] {
    return this.locale.languageCode;
  }

  get isArabic(): boolean {
    return this.selectedLanguage === SelectedLanguage.arabic;
  }

  /** Restores the stored language; anything stored other than "en" selects Arabic. */
  async initLang(): Promise<void> {
    const stored = this.preferences.get(languagePreferenceKey, decoders.text) ?? 'en';
    this.apply(stored === 'en' ? SelectedLanguage.english : SelectedLanguage.arabic);
    await this.preferences.storeData(languagePreferenceKey, this.locale.languageCode, (code) => code);
    this.notifyListeners();
  }

  async switchLang(language: SelectedLanguage): Promise<void> {
    this.apply(language);
    // Date and number formats come from Intl, which has every locale built in: nothing to load.
    await this.preferences.storeData(languagePreferenceKey, this.locale.languageCode, (code) => code);
    this.notifyListeners();
  }

  private apply(language: SelectedLanguage): void {
    this.selectedLanguage = language;
    this.locale = localeOf(language);
    ValidationsHelper.locale = this.locale;
  }
}

export const languageProvider = provider('LanguageHelper', (c) => new LanguageHelper(SharedPreferencesHelper.of(c)));
