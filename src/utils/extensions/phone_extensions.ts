/**
 * The national part of a typed phone number: "+" signs are dropped from both texts, and a
 * number that then starts with the calling code's digits loses that prefix once.
 */
export function removeCountryCode(number: string, callingCode: string): string {
  const digits = number.replace(/\+/g, '');
  const code = callingCode.replace(/\+/g, '');
  return code !== '' && digits.startsWith(code) ? digits.slice(code.length) : digits;
}

export const RemoveCountryCode = { removeCountryCode } as const;

/**
 * The stored form of a phone number: "(" + calling code with its "+" + ")" + national number,
 * the same whether the number was typed with its calling code or without.
 */
export function phoneText(callingCode: string, typedNumber: string): string {
  return `(${callingCode})${removeCountryCode(typedNumber, callingCode)}`;
}

export interface PhoneTextParts {
  /** The text before the first ")", without "(" and ")"; null when the text has no ")". */
  callingCode: string | null;
  /** The text after the last ")", or the whole text when it has none. */
  number: string;
}

/** Reads a stored phone text back, so (+20)1001234567 gives "+20" and "1001234567". */
export function readPhoneText(text: string): PhoneTextParts {
  const first = text.indexOf(')');
  if (first < 0) return { callingCode: null, number: text };
  return {
    callingCode: text.slice(0, first).replace(/[()]/g, ''),
    number: text.slice(text.lastIndexOf(')') + 1),
  };
}
