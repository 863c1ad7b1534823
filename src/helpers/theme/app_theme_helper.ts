import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

export type AppThemeMode = 'light' | 'dark';

/** Preference key of the theme mode ("light" or "dark"). */
export const themePreferenceKey = 'current_theme';

export interface AppThemeHelperOptions {
  /** Replaces the app-wide theme-dependent colours when the user toggles the mode. */
  onThemeModeChanged?: (mode: AppThemeMode) => void;
}

/** Light or dark mode, restored from the preferences by `initTheme`. */
export class AppThemeHelper extends ChangeNotifier {
  themeMode: AppThemeMode = 'light';

  constructor(
    private readonly preferences: SharedPreferencesHelper,
    private readonly options: AppThemeHelperOptions = {},
  ) {
    super();
  }

  get isDark(): boolean {
    return this.themeMode === 'dark';
  }

  /** Restores the stored mode; anything stored other than "light" selects dark. */
  async initTheme(): Promise<void> {
    const stored = this.preferences.get(themePreferenceKey, decoders.text) ?? 'light';
    this.themeMode = stored === 'light' ? 'light' : 'dark';
    await this.preferences.storeData(themePreferenceKey, this.themeMode, (mode) => mode);
    this.notifyListeners();
  }

  async changeAppTheme(): Promise<void> {
    this.themeMode = this.themeMode === 'light' ? 'dark' : 'light';
    this.options.onThemeModeChanged?.(this.themeMode);
    await this.preferences.storeData(themePreferenceKey, this.themeMode, (mode) => mode);
    this.notifyListeners();
  }
}

export const themeProvider = provider('AppThemeHelper', (c) => new AppThemeHelper(SharedPreferencesHelper.of(c)));
