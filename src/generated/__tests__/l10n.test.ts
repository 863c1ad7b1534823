/*
 * Checks the two message tables and the lookup that reads them through `S`. The lookup depends on
 * state held by the l10n module: the default locale name, the tables in memory and the table
 * resolved last. The tests on the shared module therefore load Arabic once beforehand and return
 * to English after each test. Tests that need the state from before any load, or a replaced Arabic
 * table, import a fresh copy of the module in an isolated registry.
 */
import { messagesAr } from '../intl/messages_ar';
import { messagesEn } from '../intl/messages_en';
import { AppLocalizationDelegate, currentIntlLocale, loadMessages, messageKeys, S, type MessageKey } from '../l10n';

// `S.load` is synchronous and does not fetch a table, so without this wait the Arabic expectations
// would read the English fallback.
beforeAll(() => loadMessages('ar'));

afterEach(() => {
  // The locale name belongs to the module, not to a test, so a language left set here would carry
  // over into the next test.
  S.load('en');
});

describe('tables', () => {
  it('cover the same keys in both languages, none empty or blank', () => {
    // This has to compare the tables themselves: read through `S`, a key missing in Arabic would
    // show its English text and look filled. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(messagesAr)).toEqual(Object.keys(messagesEn));
    for (const language of ['en', 'ar']) {
      S.load(language);
      const blank = messageKeys.filter((key) => S[key].trim() === '');
      // The language is part of the compared object so that a failure shows which table has the
      // blank keys.
      expect({ language, blank }).toEqual({ language, blank: [] });
    }
  });

  it('reach every key through S and S.current', () => {
    S.load('ar');
    for (const key of messageKeys) {
      expect(S[key]).toBe(messagesAr[key]);
      expect(S.current[key]).toBe(messagesAr[key]);
    }
  });
});

describe('exact texts', () => {
  // Each row holds key, English text, Arabic text. Leading, trailing and double spaces, line
  // breaks and unusual spellings are part of the expected value, so tidying a message in a table
  // fails here.
  const cases: [MessageKey, string, string][] = [
    ['terms', 'terms ', 'الشروط '],
    ['bySigningUpYouAgreeOnOur', 'By signing up you agree on our ', ' من خلال التسجيل، فإنك توافق على الشروط والأحكام '],
    ['withKuvAppYouCan', 'With Kuv app, you can  control what you share and display to others.', 'باستخدام تطبيق Kuv ، يمكنك التحكم في ما تشاركه وعرضه للآخرين.'],
    ['kuvIsYourDigitalBusinessCard', 'Kuv is your digital business card', 'Kuv هي بطاقة عملك الرقمية'],
    ['selectCountry', 'Select\nCountry', 'إختر\nالدولة'],
    ['effortlesslyShareContactInformation', 'Effortlessly Share Contact\nInformation Offline', ' تبادل معلومات الاتصال بسهولة دون الحاجة إلى الاتصال بالإنترنت'],
    ['areYouSureYouWantToLogout', 'Are you sure you want to logout of your account ', 'تأكيد تسجيل الخروج من حسابك؟'],
    ['currentProfile', 'Current profile:', 'الملف الشخصي الحالي'],
    ['yesDeleteIt', "Yes, delete it'", 'نعم, إحذف الحساب'],
    ['doNotAllow', 'Don\u2019t allow', 'عدم السماح'],
    ['note', 'Note', 'Note'],
    ['exportToHubSpot', 'Export to HubSpot', 'تصدير إلى HupSpot'],
    ['receivedYourProductActivateIt', 'Received  your product? Activate it from here.', 'استلمت منتجك؟ فعّله من هنا.'],
    ['weHaveSentYouATemporaryPasswordToYourEmail', 'We have sent you a temporary password to your email: ', 'لقد أرسلنا كلمة مرور مؤقتة إلى بريدك الإلكتروني: '],
    ['productIsNowActivatedAndLinked', ', your product is now activated and linked to your profile.', '، تم تفعيل منتجك وربطه بملفك الشخصي.'],
    ['inOrderToUseThisFeature', 'In order to use this feature please allow contacts permission.', 'من أجل استخدام هذه الخاصية ، يرجى السماح بإذن الوصول إلي جهات الاتصال.'],
    ['checkNetworkConnection', 'Check your internet connection and try again', 'تحقق من اتصالك بالإنترنت وحاول مرة أخرى'],
  ];

  it.each(cases)('%s', (key, english, arabic) => {
    S.load('en');
    expect(S[key]).toBe(english);
    S.load('ar');
    expect(S[key]).toBe(arabic);
  });

  it('keeps the six numbered lines and the quotes of the widget steps', () => {
    const lines = messagesEn.androidAddYourQRToHomeDescription.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('2- Tap on "Widgets."');
    // The first two characters of each line are its number and dash, so a lost, added or reordered
    // step shows up.
    expect(lines.map((line) => line.slice(0, 2))).toEqual(['1-', '2-', '3-', '4-', '5-', '6-']);
    expect(messagesAr.androidAddYourQRToHomeDescription.split('\n')).toHaveLength(6);
  });

  it('shows the empty-list text on two lines, the second beginning with "show"', () => {
    expect(messagesEn.whenYouAddConnectionTtWillShow.split('\n')).toEqual(['When you add connection it will', 'show up here..']);
  });

  // Keys with equal text in one language can differ in the other, so two keys can't be merged on
  // the strength of one table: the two "when you add connection" keys agree in English and differ
  // in Arabic.
  it('shares and separates texts as the two tables intend', () => {
    const sharedInArabic: MessageKey[][] = [
      ['close', 'exit', 'skip'],
      ['kConfirm', 'submit'],
      ['delete', 'remove'],
      ['activated', 'active'],
      ['directLinkMode', 'directMode'],
      ['profiles', 'myProfiles'],
      ['connectionSavedToContactList', 'connectionsSavedToContactList'],
    ];
    for (const group of sharedInArabic) {
      // A set keeps equal strings once, so size 1 means the whole group has the same text.
      expect(new Set(group.map((key) => messagesAr[key])).size).toBe(1);
    }
    expect(messagesAr.skipForNow).not.toBe(messagesAr.skip);
    expect(messagesEn.whenYouAddConnectionTtWillShow).toBe(messagesEn.whenYouAddConnectionWill);
    expect(messagesAr.whenYouAddConnectionTtWillShow).not.toBe(messagesAr.whenYouAddConnectionWill);
    expect(messagesEn.faq).not.toBe(messagesEn.fAQs);
    expect(messagesAr.faq).not.toBe(messagesAr.fAQs);
  });
});

describe('locale loading', () => {
  // Columns are the name loaded, the canonical name, the Intl locale and the sign-in text. "en-us"
  // is stored as "en_US" and becomes "en-US" for Intl. The "Hans" in "zh_Hans" has four letters,
  // so it is not upper-cased as a country would be. French and Chinese have no table and read in
  // English.
  it.each([
    ['en', 'en', 'en-US', 'Sign in'],
    ['ar', 'ar', 'ar-EG', 'تسجيل الدخول'],
    ['ar_EG', 'ar_EG', 'ar-EG', 'تسجيل الدخول'],
    ['en-us', 'en_US', 'en-US', 'Sign in'],
    ['en_GB', 'en_GB', 'en-GB', 'Sign in'],
    ['fr_FR', 'fr_FR', 'fr-FR', 'Sign in'],
    ['zh_Hans', 'zh_Hans', 'zh-Hans', 'Sign in'],
  ])('load(%s) gives locale name %s, Intl locale %s', (locale, name, intl, signIn) => {
    // Starting from Arabic means an English result must come from the load under test and not from
    // the language set before.
    S.load('ar');
    S.load(locale);
    expect(S.localeName).toBe(name);
    expect(currentIntlLocale()).toBe(intl);
    expect(S.signIn).toBe(signIn);
  });

  // A load returns a new object each time, but all of them inherit the same getters, which look
  // the text up when read. That is why `english` gives Arabic text once Arabic is loaded.
  it('switches back and forth, and an old catalogue follows the new language', () => {
    const english = S.load('en');
    expect(english.connections).toBe('Contacts');
    const arabic = S.load('ar');
    expect(arabic).not.toBe(english);
    expect(S.current).toBe(arabic);
    expect(english.connections).toBe('جهات الاتصال');
    const again = S.load('en');
    expect(again).not.toBe(english);
    expect(arabic.connections).toBe('Contacts');
    expect(S.load('en').connections).toBe('Contacts');
  });

  it('reads English under "en_US" before any load', () => {
    // A fresh module registry gives a copy of the module in which no locale name is set yet; the
    // shared copy has already had loads.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../l10n')>('../l10n');
      expect(fresh.S.checkNetworkConnection).toBe('Check your internet connection and try again');
      expect(fresh.S.localeName).toBe('en_US');
      expect(fresh.currentIntlLocale()).toBe('en-US');
    });
  });

  it('supports any English or Arabic locale and nothing else', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual(['en', 'ar']);
    // The separator is looked for only at the third or fourth character. "en_GB" is thus cut to
    // "en", while "english" has none there, stays whole and matches no language.
    expect(['en', 'en_GB', 'ar_EG', 'ar', 'fr_FR', 'english', ''].map((l) => AppLocalizationDelegate.isSupported(l))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The delegate passes its load on to `S`, so the shared locale name changes too.
    AppLocalizationDelegate.load('ar');
    expect(S.localeName).toBe('ar');
  });
});

describe('fallback', () => {
  afterEach(() => {
    // A mock set with `doMock` is not undone by leaving the isolated registry, so it is removed
    // here before other tests import the table.
    jest.dontMock('../intl/messages_ar');
  });

  it('reads a key that Arabic lacks in English, the rest in Arabic', async () => {
    await jest.isolateModulesAsync(async () => {
      const { signIn: _dropped, ...withoutSignIn } = messagesAr;
      // `doMock` is not hoisted, so the factory can use the local table. It must be registered
      // before `loadMessages` runs, because that call is what imports the Arabic file.
      jest.doMock('../intl/messages_ar', () => ({ messagesAr: withoutSignIn }));
      const fresh = jest.requireActual<typeof import('../l10n')>('../l10n');
      // The fresh module has its own set of tables, so the load done in `beforeAll` does not count
      // for it.
      await fresh.loadMessages('ar');
      fresh.S.load('ar');
      expect(fresh.S.signIn).toBe('Sign in');
      expect(fresh.S.signUp).toBe(messagesAr.signUp);
    });
  });
});

describe('loading a language on first use', () => {
  afterEach(() => {
    jest.dontMock('../intl/messages_ar');
  });

  it('leaves the Arabic table out until Arabic is asked for, and reads English meanwhile', async () => {
    await jest.isolateModulesAsync(async () => {
      // The factory runs when the table's module is first imported, so its call count tells
      // whether the Arabic file was touched.
      const factory = jest.fn(() => ({ messagesAr }));
      jest.doMock('../intl/messages_ar', factory);
      const fresh = jest.requireActual<typeof import('../l10n')>('../l10n');
      expect(fresh.hasMessages('en')).toBe(true);
      expect(fresh.hasMessages('ar')).toBe(false);
      // A load before the table is in keeps reading English, then reads Arabic once it arrives.
      fresh.S.load('ar');
      expect(fresh.S.signIn).toBe('Sign in');
      expect(factory).not.toHaveBeenCalled();

      // The second call starts while the first is still pending and gets the same promise from
      // `pendingLoads`.
      await Promise.all([fresh.loadMessages('ar'), fresh.loadMessages('ar')]);
      expect(factory).toHaveBeenCalledTimes(1);
      expect(fresh.hasMessages('ar')).toBe(true);
      // No second `S.load` is needed: the arriving table clears the remembered locale name, so
      // this read resolves "ar" again and now finds a table.
      expect(fresh.S.signIn).toBe('تسجيل الدخول');
    });
  });

  it('rejects a table that fails to load, and loads it on the next try', async () => {
    await jest.isolateModulesAsync(async () => {
      // The factory reads this flag on each run, so one mock can fail first and succeed later.
      let fail = true;
      jest.doMock('../intl/messages_ar', () => {
        if (fail) throw new Error('chunk failed');
        return { messagesAr };
      });
      const fresh = jest.requireActual<typeof import('../l10n')>('../l10n');
      await expect(fresh.loadMessages('ar')).rejects.toThrow('chunk failed');
      // The failed load has stored no table and has left `pendingLoads`, so the next call starts a
      // new import instead of returning the rejected promise.
      expect(fresh.hasMessages('ar')).toBe(false);
      fail = false;
      await fresh.loadMessages('ar');
      expect(fresh.hasMessages('ar')).toBe(true);
    });
  });
});
