/**
 * Checks how the language helper behaves while the Arabic texts are still being loaded. Which
 * tables are loaded is module state, so each test runs on newly evaluated modules, passed in as
 * one set. The tests then start the helper, switch or restore a language, and compare the
 * catalogue, the layout direction and the store before and after the load.
 */
type Modules = {
  l10n: typeof import('@/generated/l10n');
  language: typeof import('../language_helper');
  validation: typeof import('@/helpers/validation/validations_helper');
  support: typeof import('@test/test_container');
};

/** A run of its own: no language's texts but English are loaded yet. */
async function freshRun(flow: (m: Modules) => Promise<void>): Promise<void> {
  // The four modules are required inside one isolated registry, so they share the same catalogue
  // and provider instances. A top-level import would bring in other instances, whose state the
  // helper under test does not touch.
  await jest.isolateModulesAsync(async () => {
    await flow({
      l10n: jest.requireActual('@/generated/l10n'),
      language: jest.requireActual('../language_helper'),
      validation: jest.requireActual('@/helpers/validation/validations_helper'),
      support: jest.requireActual('@test/test_container'),
    });
  });
}

describe('the Arabic texts, loaded on first use', () => {
  it('are not loaded for an English start; the first switch flips everything once they are in', async () => {
    await freshRun(async ({ l10n, language, validation, support }) => {
      const { container } = await support.makeTestContainer();
      const helper = container.read(language.languageProvider);
      await helper.ready;
      expect(l10n.hasMessages('ar')).toBe(false);
      let notified = 0;
      helper.subscribe(() => (notified += 1));

      // Not awaited, so the next checks run while the load is pending. The helper sets no field
      // before that wait ends.
      const switching = helper.switchLang(language.SelectedLanguage.arabic);
      // Nothing changes while the texts are on their way: no half-Arabic screen.
      expect(helper.isRTL).toBe(false);
      expect(l10n.S.signIn).toBe('Sign in');
      expect(notified).toBe(0);

      await switching;
      expect(helper.isRTL).toBe(true);
      expect(l10n.S.localeName).toBe('ar');
      expect(l10n.S.signIn).toBe('تسجيل الدخول');
      expect(validation.ValidationsHelper.locale.languageCode).toBe('ar');
      expect(notified).toBe(1);
    });
  });

  it('lets a later switch win over one still loading', async () => {
    await freshRun(async ({ l10n, language, support }) => {
      const { container, store } = await support.makeTestContainer();
      const helper = container.read(language.languageProvider);
      await helper.ready;
      const toArabic = helper.switchLang(language.SelectedLanguage.arabic);
      // The restore was request 1, Arabic is 2 and English is 3. English is in memory and applies
      // at once; when the Arabic texts arrive, 2 is no longer the latest number and that switch
      // gives up.
      const backToEnglish = helper.switchLang(language.SelectedLanguage.english);
      await Promise.all([toArabic, backToEnglish]);
      expect(helper.selectedLanguage).toBe(language.SelectedLanguage.english);
      expect(l10n.S.signIn).toBe('Sign in');
      // The overtaken switch returns before its write, so "ar" does not replace this value.
      expect(store.get('X-localization')).toBe('en');
    });
  });

  it('restores a stored Arabic with its texts before start-up goes on', async () => {
    await freshRun(async ({ l10n, language, support }) => {
      const storage = new support.MemoryStorage();
      storage.items.set('kuv.X-localization', JSON.stringify('ar'));
      const { container } = await support.makeTestContainer({ storage });
      const helper = container.read(language.languageProvider);
      await helper.ready;
      expect(helper.isRTL).toBe(true);
      expect(l10n.S.signIn).toBe('تسجيل الدخول');
    });
  });
});
