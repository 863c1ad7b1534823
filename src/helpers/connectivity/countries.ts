import countries from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import en from 'i18n-iso-countries/langs/en.json';
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';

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

countries.registerLocale(en);
countries.registerLocale(ar);

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagEmoji(countryCode: string): string {
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let list: readonly Country[] | null = null;

/** Every country that has both a name and a calling code, sorted by English name. */
export function countryList(): readonly Country[] {
  if (list) return list;
  const built: Country[] = [];
  for (const code of Object.keys(countries.getAlpha2Codes())) {
    if (!isSupportedCountry(code)) continue;
    const name = countries.getName(code, 'en', { select: 'official' });
    if (!name) continue;
    built.push(
      Object.freeze({
        name,
        nameAr: countries.getName(code, 'ar', { select: 'official' }) ?? name,
        flag: flagEmoji(code),
        countryCode: code,
        callingCode: `+${getCountryCallingCode(code as CountryCode)}`,
      }),
    );
  }
  built.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  list = Object.freeze(built);
  return list;
}

/** The list's entry for a two-letter code, or none. */
export function countryByCode(countryCode: string): Country | undefined {
  return countryList().find((c) => c.countryCode === countryCode);
}

/** The starting country and the fallback when the lookup fails. */
export function egypt(): Country {
  return countryByCode('EG') as Country;
}
