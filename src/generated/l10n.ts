import { messagesEn, type MessageKey, type Messages } from './intl/messages_en';

export type { MessageKey, Messages };

/** The languages that have a table. */
export type LanguageCode = 'en' | 'ar';

// English, every text's fallback, comes with the app; another language's table is fetched the
// first time that language is chosen (at start-up when it is the stored one), so a start in
// English does not load the Arabic texts.
const tables: Partial<Record<LanguageCode, Partial<Messages>>> = { en: messagesEn };

export const messageKeys = Object.keys(messagesEn) as readonly MessageKey[];

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en-us" and "en_us" become "en_US"; short names and script names ("zh_Hans") stay as they are. */
export function canonicalLocaleName(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name, lower-cased: "ar_EG" gives "ar". */
function shortLocaleName(name: string): string {
  const at = separatorIndex(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length < 4 ? name.toLowerCase() : name;
}

function isLanguageCode(name: string): name is LanguageCode {
  return name === 'en' || name === 'ar';
}

/** The table for a locale name: tried as given, then canonical, then by its language alone. */
function resolveLanguage(name: string): LanguageCode | undefined {
  return [name, canonicalLocaleName(name), shortLocaleName(name)].find(isLanguageCode);
}

// The process-wide default locale name: the name last loaded ("en" or "ar" in the running app).
// It also picks the locale of dates and numbers that name none (see currentIntlLocale).
let defaultLocaleName: string | undefined;

function localeName(): string {
  defaultLocaleName ??= 'en_US';
  return defaultLocaleName;
}

// A text read resolves the locale name again only when it has changed since the last read.
let resolvedName: string | undefined;
let resolvedTable: Partial<Messages> | undefined;

function lookup(key: MessageKey): string {
  const name = localeName();
  if (name !== resolvedName) {
    resolvedName = name;
    const language = resolveLanguage(name);
    resolvedTable = language === undefined ? undefined : tables[language];
  }
  // A language without the key (or a locale without a table) shows the English text.
  return resolvedTable?.[key] ?? messagesEn[key];
}

const loaders: Readonly<Record<LanguageCode, () => Promise<Partial<Messages>>>> = {
  en: () => Promise.resolve(messagesEn),
  ar: () => import('./intl/messages_ar').then((m) => m.messagesAr),
};

const pendingLoads = new Map<LanguageCode, Promise<void>>();

/** True once the language's table is in memory, so `S` reads it without waiting. */
export function hasMessages(code: LanguageCode): boolean {
  return tables[code] !== undefined;
}

/**
 * Brings a language's table into memory, once; reading texts stays synchronous. A failed load
 * leaves the language without its table (texts read in English) and can be tried again.
 */
export function loadMessages(code: LanguageCode): Promise<void> {
  if (hasMessages(code)) return Promise.resolve();
  let loading = pendingLoads.get(code);
  if (!loading) {
    loading = loaders[code]()
      .then((table) => {
        tables[code] = table;
        // A name resolved before the table arrived resolves again on the next read.
        resolvedName = undefined;
      })
      .finally(() => pendingLoads.delete(code));
    pendingLoads.set(code, loading);
  }
  return loading;
}

// Every catalogue object shares these getters, so one kept from before a language switch
// reads the new language.
const catalogueGetters: object = {};
for (const key of messageKeys) {
  Object.defineProperty(catalogueGetters, key, { get: () => lookup(key), enumerable: true });
}

function newCatalogue(): Messages {
  return Object.freeze(Object.create(catalogueGetters)) as Messages;
}

let current: Messages | undefined;

/**
 * Loads the catalogue for a locale name and makes it the default locale name. Synchronous: the
 * language's table must be in memory already (`loadMessages`, which the language helper awaits
 * before it switches), so texts are right from the first frame. A name without a table
 * ("fr_FR") still becomes the default, and every text then reads in English.
 */
function load(locale: string): Messages {
  defaultLocaleName = canonicalLocaleName(locale);
  current = newCatalogue();
  return current;
}

export interface MessageCatalogue extends Messages {
  load(locale: string): Messages;
  /** The default locale name: "en" or "ar" once the app has loaded its language. */
  readonly localeName: string;
  /** The catalogue made by the last load; its texts follow the current language like `S`'s own. */
  readonly current: Messages;
}

/** The message catalogue: `S.signIn` is the `signIn` text in the language loaded last. */
export const S: MessageCatalogue = Object.create(catalogueGetters, {
  load: { value: load },
  localeName: { get: localeName },
  current: {
    get: (): Messages => {
      current ??= newCatalogue();
      return current;
    },
  },
}) as MessageCatalogue;

/** The locale for Intl date and number formats: "en-US" for English, "ar-EG" for Arabic. */
export function currentIntlLocale(): string {
  const name = localeName();
  if (name === 'en') return 'en-US';
  if (name === 'ar') return 'ar-EG';
  try {
    return Intl.getCanonicalLocales(name.replace(/_/g, '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** How the root component finds and loads the catalogue for its locale. */
export const AppLocalizationDelegate = {
  supportedLocales: ['en', 'ar'] as const satisfies readonly LanguageCode[],
  /** True for any English or Arabic locale; the country and script do not matter. */
  isSupported(locale: string): boolean {
    return isLanguageCode(shortLocaleName(locale));
  },
  load(locale: string): Messages {
    return S.load(locale);
  },
};
