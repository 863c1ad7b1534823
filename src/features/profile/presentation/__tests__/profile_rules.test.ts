/*
 * Checks the pure rules behind the profile screens with tables of input and expected output,
 * without rendering anything. Reordering rests on two functions that share one convention:
 * dropIndex turns a drag into a drop position, and reorderedItems turns such a position into the
 * new order. The edit sheet is covered in both directions, from stored profile texts to form
 * values and from a chosen colour back to the text that is sent. The last group covers the pop-up
 * colour fallback and the store address.
 */
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { Color } from '@/constants/colors';
import { countryByCode, countryList, type Country } from '@/helpers/connectivity/countries';

import { colorToSend, prefillOf, storedPhone, storedProfileColor } from '../bottom_sheets/edit_profile_bottom_sheet';
import { dropIndex, reorderedItems } from '../widgets/reorderable_list';
import { popUpColor, storePageAddress } from '../widgets/start_up_checks';

const abcd = ['a', 'b', 'c', 'd'];

describe('reordering the links', () => {
  // The new index counts gaps in the list before the move, so a downward move lands one place
  // earlier: 0 to 2 puts 'a' at index 1. Null stands for no change, whether the item stays in
  // place or an index is out of range.
  it.each([
    ['last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['first one down', 0, 2, ['b', 'a', 'c', 'd']],
    ['first to the last place (a drop below the last row reports the count)', 0, 4, ['b', 'c', 'd', 'a']],
    ['second to the last place', 1, 4, ['a', 'c', 'd', 'b']],
    ['third up one', 2, 1, ['a', 'c', 'b', 'd']],
    ['dropped where it was', 1, 1, null],
    ['dropped just below itself (the same place)', 1, 2, null],
    ['an old index past the list', 4, 0, null],
    ['a new index past the drop below the last row', 0, 5, null],
    ['a negative index', -1, 0, null],
  ])('%s', (_case, oldIndex, newIndex, order) => {
    expect(reorderedItems(abcd, oldIndex, newIndex)).toEqual(order);
  });

  // Four rows of height 60, so the third covers 120 to 180. A downward drag reports the gap below
  // the row it reaches: centre 150 is in row 2 and gives 3. An upward drag reports the row itself:
  // centre 70 is in row 1 and gives 1.
  const rows = [0, 60, 120, 180].map((y) => ({ y, height: 60 }));
  it.each([
    ['a drag of the first row into the third', 0, 150, 3],
    ['a drag of the first row below the last', 0, 400, 4],
    ['a drag of the last row above the first', 3, -100, 0],
    ['a short drag that stays in its own row', 1, 95, 1],
    ['a drag of the third row into the second', 2, 70, 1],
  ])('%s', (_case, from, centre, reported) => {
    expect(dropIndex(rows, from, centre)).toBe(reported);
  });
});

describe('the edit sheet pre-fill', () => {
  const egypt = countryByCode('EG') as Country;
  const uae = countryByCode('AE') as Country;
  const countries = countryList();
  const prefill = (changes: Parameters<typeof seededProfile>[1]) => prefillOf(seededProfile(12, changes), countries, uae);

  // Value and mode are separate results: 00FFFFFF keeps its value but leaves the mode off. Six
  // digits get the alpha FF, so 1E88E5 and FF1E88E5 give the same colour.
  it.each([
    ['no colour', null, null, false],
    ['no colour, stored as "00FFFFFF"', '00FFFFFF', 0x00ffffff, false],
    ['six digits, opaque', '1E88E5', 0xff1e88e5, true],
    ['eight digits with their alpha', 'FF1E88E5', 0xff1e88e5, true],
    ['a text that names no colour', 'blue', null, false],
  ])('colour: %s', (_case, stored, value, colorMode) => {
    const values = prefill({ color: stored });
    expect(values.color?.value ?? null).toBe(value);
    expect(values.colorMode).toBe(colorMode);
  });

  it.each([
    ['(+20)1001234567', 'EG', '1001234567'],
    ['(+966)512345678', 'SA', '512345678'],
    ['1001234567', 'AE', '1001234567'],
    // A calling code no country has keeps the default country instead of failing.
    ['(+999)5550100', 'AE', '5550100'],
    ['(+20)', 'EG', ''],
  ])('phone %s', (stored, country, number) => {
    const phone = storedPhone(stored, countries, uae);
    expect({ country: phone.country.countryCode, number: phone.number }).toEqual({ country, number });
  });

  it('takes the texts, flags and entries, absent values as their defaults', () => {
    const values = prefill({
      profile_title: null,
      title: null,
      company: null,
      bio: null,
      url: null,
      dark_mode: null,
      save_contact_flag: null,
      template_id: 3,
      isUrlEnabled: true,
      emails: [{ email: 'a@kuv.app', enabled: true }, { email: 'b@kuv.app', enabled: null }],
      mobile: [{ mobile: '(+20)1001234567', enabled: false }],
    });
    expect(values.texts).toEqual({ profileTitle: '', fullName: 'Demo Weekend', title: '', company: '', username: expect.any(String), url: '', bio: '' });
    // Null flags do not share one default: dark mode falls back to false, save contact to true.
    expect([values.darkMode, values.saveContact, values.urlEnabled, values.templateId]).toEqual([false, true, true, 3]);
    expect(values.emails).toEqual([{ email: 'a@kuv.app', enabled: true }, { email: 'b@kuv.app', enabled: false }]);
    expect(values.phones.map((p) => [p.country.callingCode, p.number, p.enabled])).toEqual([[egypt.callingCode, '1001234567', false]]);
  });

  it('reads stored colour texts the same way for the palette', () => {
    expect(storedProfileColor('#FF0000')?.value).toBe(0xffff0000);
    expect(storedProfileColor(undefined)).toBeNull();
  });

  it.each([
    ['Color Mode off', false, new Color(0xffff0000), undefined],
    ['on with a chosen colour', true, new Color(0xffff0000), 'FF0000'],
    ['on with the alpha of a picked colour', true, new Color(0x800b57d0), '0B57D0'],
    ['on without any colour', true, null, undefined],
    ['on with the stored "no colour" (never saves white)', true, new Color(0x00ffffff), undefined],
  ])('colour sent: %s', (_case, mode, colour, sent) => {
    // Alpha is dropped on the way out, so 0x800B57D0 is sent as 0B57D0.
    expect(colorToSend(mode, colour)).toBe(sent);
  });
});

describe('pop-up colours and the store page', () => {
  // Eight digits carry the alpha first, and it is cut off for the result: FF0B57D0 becomes
  // #0B57D0.
  it.each([
    ['FF0B57D0', '#0B57D0'],
    ['#0B57D0', '#0B57D0'],
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['#00000', 'fallback'],
    ['not a colour', 'fallback'],
  ])('%j gives %s', (text, css) => {
    expect(popUpColor(text, 'fallback')).toBe(css);
  });

  it('names the package as "id" on the store page', () => {
    // The package name is escaped, so an & or = inside it stays part of the id instead of starting
    // another query parameter.
    expect(storePageAddress('app.kuv.test&x=1')).toBe('https://play.google.com/store/apps/details?id=app.kuv.test%26x%3D1');
  });
});
