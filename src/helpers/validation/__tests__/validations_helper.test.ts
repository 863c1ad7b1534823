/*
 * Checks the ready-made validators and ValidationsHelper, which take no locale argument but follow
 * the shared ValidationsHelper.locale. The tests change that setting, so it is put back to English
 * after each one and their order does not matter.
 */
import { arEG, enUS } from '@/helpers/language/app_locale';

import { ValidationsHelper, requiredEmailValidator, requiredValidator } from '../validations_helper';

// Runs after a failed test too, so an assertion that breaks while Arabic is set does not spoil the
// following tests.
afterEach(() => {
  ValidationsHelper.locale = enUS;
});

describe('shared field validators', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['spaces only', '   ', "This field can't be empty"],
    ['a letter with spaces around it', ' a ', undefined],
    ['nothing', undefined, "This field can't be empty"],
  ])('requiredValidator: %s', (_name, value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    ['name, at sign, domain with a two-letter ending', 'sam@example.eg', undefined],
    ['without the dot and ending', 'sam@example', 'Please provide a valid email format'],
    ['empty', '', "This field can't be empty"],
  ])('requiredEmailValidator: %s', (_name, value, expected) => {
    expect(requiredEmailValidator(value)).toBe(expected);
  });
});

describe('language', () => {
  it('English by default', () => {
    expect(ValidationsHelper.getValidators({ is_required: true, validation_type: 'phone' }, '13')).toBe('Invalid phone number');
  });

  // The same imported functions are called before and after each switch, so a validator that fixed
  // its messages when it was created would fail here.
  it('answers in Arabic as soon as the locale switches, and back', () => {
    ValidationsHelper.locale = arEG;
    expect(requiredValidator('')).toBe('لا يمكن أن يكون هذا النص فارغًا');
    expect(requiredEmailValidator('sam@example')).toBe('يرجى تقديم بريد إلكتروني صحيح');
    expect(
      ValidationsHelper.getValidators({ is_required: true, validation_type: 'confirmPassword' }, 'a', { confirmPassword: 'b' }),
    ).toBe('كلمات المرور غير متطابقة');
    ValidationsHelper.locale = enUS;
    expect(requiredValidator('')).toBe("This field can't be empty");
  });
});
