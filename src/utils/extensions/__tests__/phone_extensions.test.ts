/*
 * Pins down how a typed phone number loses its calling code and how the stored "(code)number" text
 * is built and read back. Both directions matter, as different typings of one number must end in
 * one stored text.
 */
import { phoneText, readPhoneText, removeCountryCode } from '../phone_extensions';

describe('removeCountryCode', () => {
  // The prefix goes once: "20201234567" becomes "201234567", though that again starts with 20.
  // "01001234567" starts with 0, so nothing is cut.
  it.each([
    ['with "+" and code', '+201001234567', '+20', '1001234567'],
    ['with the code alone', '201001234567', '+20', '1001234567'],
    ['without the code', '1001234567', '+20', '1001234567'],
    ['code given without "+"', '+201001234567', '20', '1001234567'],
    ['another country keeps its code', '+966501234567', '+20', '966501234567'],
    ['the code is removed once only', '20201234567', '+20', '201234567'],
    ['a leading zero is kept', '01001234567', '+20', '01001234567'],
    ['"+" inside the number', '+20+1001234567', '+20', '1001234567'],
    ['empty number', '', '+20', ''],
  ])('%s: %s', (_case, number, code, national) => {
    expect(removeCountryCode(number, code)).toBe(national);
  });
});

describe('phone texts', () => {
  it('gives the same text whether the code was typed or not', () => {
    // A Set of one text proves that all three typings agree.
    const texts = ['+201001234567', '201001234567', '1001234567'].map((n) => phoneText('+20', n));
    expect(new Set(texts)).toEqual(new Set(['(+20)1001234567']));
  });

  it.each([
    ['(+20)1001234567', '+20', '1001234567'],
    ['(+20)', '+20', ''],
    ['1001234567', null, '1001234567'],
    ['((+20))12)34', '+20', '34'],
  ])('reads %s back', (text, callingCode, number) => {
    expect(readPhoneText(text)).toEqual({ callingCode, number });
  });
});
