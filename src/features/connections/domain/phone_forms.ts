import { kEgypt, type Country } from '@/helpers/connectivity/country';
import { phoneText, readPhoneText } from '@/utils/extensions/phone_extensions';

import { firstValue, secondValue } from './text_forms';

/**
 * The country whose calling code a stored phone carries, from the country list (`loadCountries`);
 * Egypt when none matches or there is no code.
 */
export function countryOfPhone(stored: string, countries: readonly Country[]): Country {
  const { callingCode } = readPhoneText(stored);
  if (callingCode === null) return kEgypt;
  return countries.find((c) => c.callingCode === callingCode) ?? kEgypt;
}

/** The two phones of a stored `mobile` text for the edit form, each with its own country. */
export function phonesForForm(mobile: string, countries: readonly Country[]): {
  first: { country: Country; number: string };
  second: { country: Country; number: string } | null;
} {
  const first = firstValue(mobile);
  const second = mobile.includes(',') ? secondValue(mobile) : null;
  return {
    first: { country: countryOfPhone(first, countries), number: readPhoneText(first).number },
    second: second === null ? null : { country: countryOfPhone(second, countries), number: readPhoneText(second).number },
  };
}

/** The stored form of one or two typed phones, each with its own country; an empty second is left out. */
export function mobileText(first: { country: Country; number: string }, second?: { country: Country; number: string }): string {
  const main = phoneText(first.country.callingCode, first.number);
  if (!second || second.number.trim() === '') return main;
  return `${main},${phoneText(second.country.callingCode, second.number)}`;
}
