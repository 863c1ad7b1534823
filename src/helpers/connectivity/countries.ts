import { kCallingCodes } from '@/generated/calling_codes';
import { kCountryNames } from '@/generated/country_names';

import { flagEmoji, type Country } from './country';

export type { Country };

const has = (table: object, code: string) => Object.prototype.hasOwnProperty.call(table, code);

let list: readonly Country[] | null = null;

/** Every country that has both a name and a calling code, sorted by English name. */
export function countryList(): readonly Country[] {
  if (list) return list;
  const built: Country[] = [];
  for (const code of Object.keys(kCountryNames)) {
    if (!has(kCallingCodes, code)) continue;
    const [name, nameAr] = kCountryNames[code];
    built.push(Object.freeze({ name, nameAr, flag: flagEmoji(code), countryCode: code, callingCode: `+${kCallingCodes[code]}` }));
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
