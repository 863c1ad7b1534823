// The country record and what the app needs of it before the country list is loaded. The list
// itself (names in two languages, calling codes) is large and comes with `loadCountries`.

/** One country of the phone-number country list. */
export interface Country {
  /** English name, e.g. "Egypt". */
  readonly name: string;
  /** Arabic name, e.g. "مصر". */
  readonly nameAr: string;
  /** The flag as an emoji. */
  readonly flag: string;
  /** Two-letter code, e.g. "EG". */
  readonly countryCode: string;
  /** Calling code with "+", e.g. "+20". */
  readonly callingCode: string;
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagEmoji(countryCode: string): string {
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The starting country, equal to the list's entry for "EG" (a test keeps the two alike). */
export const kEgypt: Country = Object.freeze({
  name: 'Egypt',
  nameAr: 'مصر',
  flag: flagEmoji('EG'),
  countryCode: 'EG',
  callingCode: '+20',
});

/** The country's name in the app's language: its Arabic name while the app is in Arabic. */
export function countryName(country: Country, isEnglish: boolean): string {
  return isEnglish ? country.name : country.nameAr;
}
