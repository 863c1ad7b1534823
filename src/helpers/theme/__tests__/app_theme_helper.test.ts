/*
 * Checks how the theme mode is restored from stored preferences and in what order a toggle takes
 * effect. Each test starts a container over in-memory storage, then compares the helper's mode
 * with what the preferences store holds.
 */
import { MemoryStorage, makeTestContainer } from '@test/test_container';
import { SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';

import { AppThemeHelper, themeProvider, type AppThemeMode } from '../app_theme_helper';

async function startWith(stored?: string) {
  const storage = new MemoryStorage();
  // Mimics the disk format of `PreferencesStore`: prefixed key, JSON text. It must be in place
  // before the container starts, because the store reads the disk only once.
  if (stored !== undefined) storage.items.set('kuv.current_theme', JSON.stringify(stored));
  return makeTestContainer({ storage });
}

describe('AppThemeHelper', () => {
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['blue', 'dark'],
  ])('restores %s as %s and stores it back', async (stored, mode) => {
    const { container, store } = await startWith(stored);
    const theme = container.read(themeProvider);
    expect(theme.themeMode).toBe('light'); // until restored
    await theme.initTheme();
    expect(theme.themeMode).toBe(mode);
    expect(store.get('current_theme')).toBe(mode);
  });

  it('toggles, tells the colours first, stores and notifies', async () => {
    const { container, store } = await startWith();
    const events: string[] = [];
    const theme = new AppThemeHelper(SharedPreferencesHelper.of(container), {
      // Recording the stored mode here proves the callback runs before the write: on the first
      // toggle it still reads 'light'.
      onThemeModeChanged: (mode: AppThemeMode) => events.push(`colours ${mode} (stored ${String(store.get('current_theme'))})`),
    });
    theme.subscribe(() => events.push(`notified ${theme.themeMode}`));
    await theme.initTheme();
    await theme.changeAppTheme();
    expect(store.get('current_theme')).toBe('dark');
    await theme.changeAppTheme();
    expect(store.get('current_theme')).toBe('light');
    // Restoring notifies listeners but does not call the colours callback, so the first entry
    // stands alone.
    expect(events).toEqual([
      'notified light',
      'colours dark (stored light)',
      'notified dark',
      'colours light (stored dark)',
      'notified light',
    ]);
  });
});
