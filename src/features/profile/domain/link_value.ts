import type { Country } from '@/helpers/connectivity/country';
import { phoneText, readPhoneText } from '@/utils/extensions/phone_extensions';

/** How a link kind's value is typed: 1 an address, 2 a user name, 3 a phone number, any other a plain value. */
export const LinkDataType = Object.freeze({ url: 1, username: 2, phone: 3 });

export type LinkValueKind = 'url' | 'username' | 'number';

/** The word after the kind's name on the value label; every kind but 1 and 2 says "Number". */
export function linkValueKind(dataTypeID: number): LinkValueKind {
  if (dataTypeID === LinkDataType.url) return 'url';
  if (dataTypeID === LinkDataType.username) return 'username';
  return 'number';
}

/** Phone numbers are typed in a phone field beside a country button. */
export function isPhoneValue(dataTypeID: number): boolean {
  return dataTypeID === LinkDataType.phone;
}

/** The national number's most digits; a number typed with its calling code in front may be that much longer. */
export const kPhoneDigits = 10;

export function phoneFieldLimit(country: Country | undefined): number {
  return kPhoneDigits + (country?.callingCode.length ?? 0);
}

/**
 * The value a link stores: for a phone number "(" + calling code + ")" + the number without a
 * typed copy of the code; anything else as typed. A phone number needs its country: none gives
 * `undefined`, and the sheet reports it.
 */
export function storedLinkValue(dataTypeID: number, typed: string, country: Country | undefined): string | undefined {
  if (!isPhoneValue(dataTypeID)) return typed;
  if (!country) return undefined;
  return phoneText(country.callingCode, typed.trim());
}

/**
 * A stored phone value read back for the edit sheet: the number after the last ")" and the
 * first country whose calling code is the text before the first ")"; a value without ")" is
 * all number and no country.
 */
export function readLinkPhone(data: string, countries: readonly Country[]): { number: string; country: Country | undefined } {
  const parts = readPhoneText(data);
  if (parts.callingCode === null) return { number: parts.number, country: undefined };
  return { number: parts.number, country: countries.find((c) => c.callingCode === parts.callingCode) };
}
