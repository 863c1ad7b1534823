import { countryByCode, countryList, type Country } from '@/helpers/connectivity/countries';

import { bareValue, mobileToSave, storedCountry, storedNumber } from '../account_information';

const egypt = countryByCode('EG') as Country;
const uae = countryByCode('AE') as Country;

describe('the account sheet', () => {
  it.each([
    ['(+20)1001234567', '1001234567', 'EG'],
    ['(+20)1001234567:true', '1001234567', 'EG'],
    // Without a calling code: the whole number and the country found by IP.
    ['1001234567', '1001234567', 'AE'],
    [undefined, '', 'AE'],
    ['', '', 'AE'],
    // A calling code no country has: no country.
    ['(+999)123', '123', undefined],
  ])('reads the stored mobile %p as %p in %p', (mobile, number, country) => {
    expect(storedNumber(mobile)).toBe(number);
    expect(storedCountry(mobile, countryList(), uae)?.countryCode).toBe(country);
  });

  it('shows an e-mail address without its suffix', () => {
    expect(bareValue('demo@kuv.app:true')).toBe('demo@kuv.app');
    expect(bareValue(undefined)).toBe('');
  });

  it.each([
    ['1001234567', '(+20)1001234567'],
    // Typed with its calling code, saved without it.
    ['201001234567', '(+20)1001234567'],
    ['+201001234567', '(+20)1001234567'],
    // No number: nothing, never a bare "(+20)".
    ['', ''],
    ['   ', ''],
  ])('saves the typed number %p as %p', (typed, saved) => {
    expect(mobileToSave(egypt, typed)).toBe(saved);
  });
});
