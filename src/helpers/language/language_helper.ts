import { loadMessages, hasMessages, S } from '@/generated/l10n';
import { validationLocale } from '@/helpers/validation/validation_locale';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

import { arEG, enUS, isRtlLanguage, type AppLocale } from './app_locale';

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
  /** The restore started at creation; start-up awaits it so the first frame has the stored language. */
  readonly ready: Promise<void>;
  // Bumped by every restore or switch: only the latest one may take effect once its texts are in.
  private request = 0;

  constructor(private readonly preferences: SharedPreferencesHelper) {
    super();
    this.ready = this.initLang().catch(() => undefined);
  }

  /** "en" or "ar". */
  get languageCode(): AppLocale['languageCode'] {
    return this.locale.languageCode;
  }

  /** True while the app is in Arabic: the layout runs right to left. */
  get isRTL(): boolean {
    return isRtlLanguage(this.locale.languageCode);
  }

  get isEnglish(): boolean {
    return !this.isRTL;
  }

  /** Restores the stored language; anything stored other than "en" selects Arabic. */
  async initLang(): Promise<void> {
    const stored = this.preferences.get(languagePreferenceKey, decoders.text) ?? 'en';
    if (!(await this.apply(stored === 'en' ? SelectedLanguage.english : SelectedLanguage.arabic))) return;
    await this.preferences.storeData(languagePreferenceKey, this.locale.languageCode, (code) => code);
    this.notifyListeners();
  }

  /**
   * Switches to a language once its texts are in memory (the first switch to a language loads
   * them); a later switch made meanwhile wins. Rejects, with the language unchanged, when the
   * texts cannot be loaded.
   */
  async switchLang(language: SelectedLanguage): Promise<void> {
    if (!(await this.apply(language))) return;
    // Date and number formats come from Intl, which has every locale built in: nothing to load.
    await this.preferences.storeData(languagePreferenceKey, this.locale.languageCode, (code) => code);
    this.notifyListeners();
  }

  /** Sets the language, the validators' locale and the catalogue; false when overtaken. */
  private async apply(language: SelectedLanguage): Promise<boolean> {
    const request = ++this.request;
    const locale = localeOf(language);
    // Synchronous when the table is already in memory, so a restore in English takes effect at once.
    if (!hasMessages(locale.languageCode)) await loadMessages(locale.languageCode);
    if (request !== this.request) return false;
    this.selectedLanguage = language;
    this.locale = locale;
    validationLocale.current = locale;
    S.load(locale.languageCode);
    return true;
  }
}

export const languageProvider = provider('LanguageHelper', (c) => new LanguageHelper(SharedPreferencesHelper.of(c)));
