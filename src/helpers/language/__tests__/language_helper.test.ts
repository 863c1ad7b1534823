/*
 * Starts the language helper on an in-memory storage and checks what it restores, what it writes
 * back and when it notifies. Each start builds a new container, but the validators' locale lives
 * outside it and is put back by hand.
 */
import { MemoryStorage, makeTestContainer } from '@test/test_container';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';

import { arEG, enUS, localeName } from '../app_locale';
import { languageProvider, SelectedLanguage } from '../language_helper';

/**
 * A timer fires after the promise callbacks already queued, so waiting for it lets pending work
 * settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function startWith(stored?: string) {
  const storage = new MemoryStorage();
  // The raw storage holds the key with the prefix "kuv." and the value as JSON, while `store.get`
  // takes the bare key. Leaving `stored` out gives the empty storage of a first start.
  if (stored !== undefined) storage.items.set('kuv.X-localization', JSON.stringify(stored));
  const { container, store } = await makeTestContainer({ storage });
  const helper = container.read(languageProvider);
  // Start-up waits for this: the stored language's texts are in before the first frame.
  await helper.ready;
  return { helper, store };
}

describe('LanguageHelper', () => {
  afterEach(() => {
    ValidationsHelper.locale = enUS;
  });

  it.each([
    ['nothing stored (first start)', undefined, SelectedLanguage.english, 'en_US', 'en'],
    ['"en"', 'en', SelectedLanguage.english, 'en_US', 'en'],
    ['"ar"', 'ar', SelectedLanguage.arabic, 'ar_EG', 'ar'],
    ['an unexpected value', 'fr', SelectedLanguage.arabic, 'ar_EG', 'ar'],
  ])('restores %s at creation', async (_name, stored, language, locale, written) => {
    const { helper, store } = await startWith(stored);
    expect(helper.selectedLanguage).toBe(language);
    expect(localeName(helper.locale)).toBe(locale);
    expect(localeName(ValidationsHelper.locale)).toBe(locale);
    await flush();
    // The restore writes its outcome back: "fr" becomes "ar", and an empty storage gets "en".
    expect(store.get('X-localization')).toBe(written);
  });

  it('switches, stores and notifies, also when the language does not change', async () => {
    const { helper, store } = await startWith();
    await flush();
    let notified = 0;
    helper.subscribe(() => (notified += 1));

    await helper.switchLang(SelectedLanguage.arabic);
    expect(helper.locale).toBe(arEG);
    expect(helper.languageCode).toBe('ar');
    expect(ValidationsHelper.locale).toBe(arEG);
    expect(store.get('X-localization')).toBe('ar');

    await helper.switchLang(SelectedLanguage.english);
    await helper.switchLang(SelectedLanguage.english);
    expect(store.get('X-localization')).toBe('en');
    // One switch to Arabic and two to English make three. The restore's own notification came
    // before the subscription and is not counted.
    expect(notified).toBe(3);
  });

  it('ends in the same state when started twice', async () => {
    const { helper } = await startWith('ar');
    await helper.initLang();
    expect(helper.selectedLanguage).toBe(SelectedLanguage.arabic);
  });
});
