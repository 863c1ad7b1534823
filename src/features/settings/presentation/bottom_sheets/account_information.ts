import type { Country } from '@/helpers/connectivity/country';
import { phoneText, readPhoneText } from '@/utils/extensions/phone_extensions';

/** A stored value without the ":…" that may follow it. */
export function bareValue(text: string | undefined): string {
  if (!text) return '';
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/** The number field's start value: the stored mobile without its suffix and its calling code. */
export function storedNumber(mobile: string | undefined): string {
  return readPhoneText(bareValue(mobile)).number;
}

/**
 * The country of the stored mobile: the first one with its calling code when the number has one
 * (none when no country has it), else the country found by IP.
 */
export function storedCountry(mobile: string | undefined, countries: readonly Country[], byIp: Country): Country | undefined {
  const code = readPhoneText(bareValue(mobile)).callingCode;
  if (code === null) return byIp;
  return countries.find((c) => c.callingCode === code);
}

/**
 * The mobile text to save: "(" + calling code + ")" + the number without its calling code, or
 * "" when no number was typed, so an empty number is never saved as a bare "(+20)".
 */
export function mobileToSave(country: Country, typed: string): string {
  return typed.trim() === '' ? '' : phoneText(country.callingCode, typed.trim());
}
