import countries from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import en from 'i18n-iso-countries/langs/en.json';
import { kCallingCodes } from '@/generated/calling_codes';

import { flagEmoji, type Country } from './country';

function callingCodeOf(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(kCallingCodes, code) ? kCallingCodes[code] : undefined;
}

export type { Country };

countries.registerLocale(en);
countries.registerLocale(ar);

let list: readonly Country[] | null = null;

/** Every country that has both a name and a calling code, sorted by English name. */
export function countryList(): readonly Country[] {
  if (list) return list;
  const built: Country[] = [];
  for (const code of Object.keys(countries.getAlpha2Codes())) {
    const callingCode = callingCodeOf(code);
    if (callingCode === undefined) continue;
    const name = countries.getName(code, 'en', { select: 'official' });
    if (!name) continue;
    built.push(
      Object.freeze({
        name,
        nameAr: countries.getName(code, 'ar', { select: 'official' }) ?? name,
        flag: flagEmoji(code),
        countryCode: code,
        callingCode: `+${callingCode}`,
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
