/*
 * Pins the round trip of a link's value: a phone number is stored as `(+code)number` and split
 * again into number and country, while other kinds stay as typed. Countries come from the app's
 * own list, so its contents and order affect the results.
 */
import { countryByCode, countryList, type Country } from '@/helpers/connectivity/countries';

import { linkValueKind, phoneFieldLimit, readLinkPhone, storedLinkValue } from '../link_value';

const egypt = countryByCode('EG') as Country;

describe('the stored value of a link', () => {
  it.each([
    ['1001234567', '(+20)1001234567'],
    ['+201001234567', '(+20)1001234567'],
    ['201001234567', '(+20)1001234567'],
    [' 1001234567 ', '(+20)1001234567'],
  ])('a phone number typed as "%s" is stored as %s, the code once', (typed, stored) => {
    expect(storedLinkValue(3, typed, egypt)).toBe(stored);
  });

  it('keeps other values as typed and cannot build a phone value without its country', () => {
    // Even the outer blanks survive here, whereas a phone number is trimmed.
    expect(storedLinkValue(1, ' https://kuvcard.com ', undefined)).toBe(' https://kuvcard.com ');
    expect(storedLinkValue(2, 'demo.kuv', egypt)).toBe('demo.kuv');
    expect(storedLinkValue(3, '1001234567', undefined)).toBeUndefined();
  });

  it('lets the phone field hold a ten-digit number with its calling code in front', () => {
    // Ten digits plus the three characters of `+20` make 13.
    expect(phoneFieldLimit(egypt)).toBe('+201001234567'.length);
    expect(phoneFieldLimit(undefined)).toBe(10);
  });

  it.each([
    ['(+20)1001234567', '1001234567', 'EG'],
    ['1001234567', '1001234567', undefined],
    ['(+999)123', '123', undefined],
    ['(+20)(x)55', '55', 'EG'],
  ])('reads %s back as number %s and country %s', (data, number, code) => {
    // An unlisted code such as `(+999)` is still cut from the number, leaving the country
    // undefined.
    const read = readLinkPhone(data, countryList());
    expect(read.number).toBe(number);
    expect(read.country?.countryCode).toBe(code);
  });

  it('takes the first country of the list for a shared calling code', () => {
    // `+1` is shared, so the stored text cannot tell which country was picked.
    expect(readLinkPhone('(+1)2025550143', countryList()).country).toBe(countryList().find((c) => c.callingCode === '+1'));
  });

  it.each([
    [1, 'url'],
    [2, 'username'],
    [3, 'number'],
    [4, 'number'],
    [0, 'number'],
  ])('value kind %s is labelled %s', (type, label) => {
    expect(linkValueKind(type)).toBe(label);
  });
});
