/*
 * Checks the form-field rule engine through tables that mostly pair a rule map and a field's text
 * with the exact message expected, or `undefined` for a valid value. Going through getValidators
 * covers both the choice of a rule by validation_type and the rule itself; the e-mail rule, the
 * phone check and the date parser are also called directly. One English and one Arabic engine are
 * built once and shared by the tests, which works because an engine holds nothing but its
 * messages. The past-date group depends on the clock, so it freezes the time and releases it
 * afterwards.
 */
import { ValidationRules, isValidEgyptionPhone, parseFieldDate, type ValidationRuleMap } from '../validation_rules';

const en = new ValidationRules({ languageCode: 'en' });
const ar = new ValidationRules({ languageCode: 'ar' });

/**
 * The expected texts are written out instead of imported from the engine's message table, so a
 * changed word, space or line break there fails a test here.
 */
const REQUIRED = "This field can't be empty";
const EMAIL = 'Please provide a valid email format';
const PHONE = 'Invalid phone number';
const SPECIAL = 'special characters not allowed in username';
const MISMATCH = "Passwords don't match";
const PAST_DATE = 'This date is in the past\nPlease provide a future date';
const EASY = 'Password must contains:\n* Minimum characters: 8\n* Without whitespaces';
/**
 * Expected for both passwordNormal1 and passwordNormal2: their patterns differ, but they share one
 * message.
 */
const NORMAL = 'Password must contains:\n* 1 letter\n* 1 number\n* Minimum characters: 8\n* Without whitespaces';
const NORMAL3 =
  'Password must contains:\n* 1 uppercase letter\n* 1 lowercase letter\n* 1 number\n* Minimum characters: 8\n* Without whitespaces';
const HARD =
  'Password must contains:\n* 1 uppercase letter\n* 1 lowercase letter\n* 1 number\n* 1 special character (symbol)\n* Minimum characters: 8\n* Without whitespaces';
/**
 * The new-password rule reports each failed check on its own line, so its messages are kept as
 * single lines and joined with "\n" by the tests. The order matters: length, upper case, lower
 * case, digit, special character, spaces.
 */
const NEW_LENGTH = 'Must be at least 8 characters long';
const NEW_UPPER = 'Must contain at least one uppercase letter';
const NEW_LOWER = 'Must contain at least one lowercase letter';
const NEW_DIGIT = 'Must contain at least one number';
const NEW_SPECIAL = 'Must contain at least one special character';
const NEW_SPACES = 'Must not contain spaces';

/**
 * Password rules need a level or getValidators throws, so this builds the map with one; pass false
 * to skip the blank check that otherwise runs before the level's pattern.
 */
const password = (level: string, is_required = true): ValidationRuleMap => ({
  is_required,
  validation_type: 'password',
  level,
});

// The kinds treat an optional blank differently. E-mail and phone skip their check for an exactly
// empty text only, so a lone space still goes to the pattern and fails. A password has no such
// exit, and an empty one fails \S{8,}. The username rule is not given is_required at all: blanks
// are stripped first and the empty remainder matches.
describe('getValidators: required or optional', () => {
  it.each<[string, ValidationRuleMap, string | null | undefined, string | undefined]>([
    ['required, spaces only', { is_required: true }, '   ', REQUIRED],
    ['required, a letter with spaces around it', { is_required: true }, '  a  ', undefined],
    ['required, empty', { is_required: true }, '', REQUIRED],
    ['required, nothing handed over', { is_required: true }, undefined, REQUIRED],
    ['required, null', { is_required: true }, null, REQUIRED],
    ['required, tabs and line breaks only', { is_required: true }, '\t\n', REQUIRED],
    ['optional without a kind accepts anything', { is_required: false }, '', undefined],
    ['required with an unknown kind is valid', { is_required: true, validation_type: 'shoe_size' }, '', undefined],
    ['optional with an unknown kind is valid', { is_required: false, validation_type: 'shoe_size' }, '!!', undefined],
    ['required e-mail, empty', { is_required: true, validation_type: 'email' }, '', REQUIRED],
    ['optional e-mail, empty', { is_required: false, validation_type: 'email' }, '', undefined],
    ['optional e-mail, one space (not empty)', { is_required: false, validation_type: 'email' }, ' ', EMAIL],
    ['required phone, blank', { is_required: true, validation_type: 'phone' }, '  ', REQUIRED],
    ['optional phone, empty', { is_required: false, validation_type: 'phone' }, '', undefined],
    ['optional phone, spaces (not empty)', { is_required: false, validation_type: 'phone' }, '  ', PHONE],
    ['required password, empty', password('passwordEasy'), '', REQUIRED],
    ['optional password, empty fails the level', password('passwordEasy', false), '', EASY],
    ['required username, blank is valid', { is_required: true, validation_type: 'avoid_special_char' }, '   ', undefined],
  ])('%s', (_name, rules, value, expected) => {
    expect(en.getValidators(rules, value)).toBe(expected);
  });
});

// Each row fails its rule at one of two points, the required check or the rule's own check, since
// both have to pass error_msg on. For example, "abcdefgh" is not blank, so it gets past the first
// and fails passwordHard for lack of an upper-case letter.
describe('error_msg replaces the rule messages', () => {
  const own = 'Type it properly';
  it.each<[string, ValidationRuleMap, string, { confirmPassword?: string }]>([
    ['required check', { is_required: true }, ' ', {}],
    ['e-mail required check', { is_required: true, validation_type: 'email' }, '', {}],
    ['e-mail pattern', { is_required: false, validation_type: 'email' }, 'a@b', {}],
    ['password required check', password('passwordHard'), '', {}],
    ['password level', password('passwordHard'), 'abcdefgh', {}],
    ['confirm required check', { is_required: true, validation_type: 'confirmPassword' }, '', { confirmPassword: 'x' }],
    ['confirm mismatch', { is_required: true, validation_type: 'confirmPassword' }, 'y', { confirmPassword: 'x' }],
    ['special characters', { is_required: true, validation_type: 'avoid_special_char' }, 'a_b', {}],
    ['phone required check', { is_required: true, validation_type: 'phone' }, '', {}],
    ['phone number', { is_required: true, validation_type: 'phone' }, '123', {}],
    ['date required check', { is_required: true, validation_type: 'past_date' }, '', {}],
    ['date', { is_required: true, validation_type: 'past_date' }, 'tomorrow', {}],
  ])('%s', (_name, rules, value, options) => {
    expect(en.getValidators({ ...rules, error_msg: own }, value, options)).toBe(own);
  });

  // getValidators hands this rule the value alone, so the list of failed checks survives. "abc"
  // has lower-case letters, which is why NEW_LOWER is missing from the four lines.
  it('is not used by the new password rule', () => {
    expect(en.getValidators({ is_required: true, validation_type: 'new_password_Validation', error_msg: own }, 'abc')).toBe(
      [NEW_LENGTH, NEW_UPPER, NEW_DIGIT, NEW_SPECIAL].join('\n'),
    );
  });

  // The engine tests error_msg for truthiness: returning the empty text itself would look like "no
  // error" to a form that does the same.
  it('an empty error_msg still reports the failure, with the built-in message', () => {
    expect(en.getValidators({ is_required: true, error_msg: '' }, '')).toBe(REQUIRED);
  });
});

// The pattern takes a quoted name before the at sign, and four groups of one to three digits in
// square brackets as the host; otherwise the last part of the domain needs at least two letters.
// Nothing is trimmed, so a leading space makes an address invalid.
describe('email', () => {
  it.each<[string, boolean]>([
    ['name@example.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['name@example', false],
    ['name.example.com', false],
    ['name@example.c', false],
    ['na me@example.com', false],
    [' name@example.com', false],
    ['name@@example.com', false],
    ['name..x@example.com', false],
  ])('%s valid: %s', (value, valid) => {
    // No value in the table is blank, so with required set to true a failure can only be the
    // pattern's message.
    expect(en.validateEmail(value, true)).toBe(valid ? undefined : EMAIL);
  });
});

// The underscore separates the levels: passwordNormal1 takes any non-space character,
// passwordNormal2 only letters and digits, and passwordHard counts "_" as its symbol through
// [\W_]. "abcd efgh" is nine characters long and fails for its space, not its length. A level
// missing from the table checks nothing, so even "x" passes.
describe('password levels', () => {
  it.each<[string, string, string | undefined]>([
    ['passwordEasy', 'abcdefgh', undefined],
    ['passwordEasy', 'abcdefg', EASY],
    ['passwordEasy', 'abcd efgh', EASY],
    ['passwordNormal1', 'abcdefg1', undefined],
    ['passwordNormal1', 'abcdef_1', undefined],
    ['passwordNormal1', 'abcdefgh', NORMAL],
    ['passwordNormal1', '12345678', NORMAL],
    ['passwordNormal2', 'abcdefg1', undefined],
    ['passwordNormal2', 'abcdef_1', NORMAL],
    ['passwordNormal3', 'Abcdefg1', undefined],
    ['passwordNormal3', 'abcdefg1', NORMAL3],
    ['passwordNormal3', 'ABCDEFG1', NORMAL3],
    ['passwordHard', 'Abcdef1!', undefined],
    ['passwordHard', 'Abcdef1_', undefined],
    ['passwordHard', 'Abcdefg1', HARD],
    ['passwordHard', 'Abc ef1!', HARD],
    ['passwordWhatever', 'x', undefined],
  ])('%s on %j', (level, value, expected) => {
    expect(en.getValidators(password(level), value)).toBe(expected);
  });
});

// This rule has its own list of special characters. It includes the double quote but not the
// underscore, so "Abcdefg_1" fails here although "_" satisfies passwordHard.
describe('new password', () => {
  it.each<[string, string[]]>([
    ['abc', [NEW_LENGTH, NEW_UPPER, NEW_DIGIT, NEW_SPECIAL]],
    ['', [NEW_LENGTH, NEW_UPPER, NEW_LOWER, NEW_DIGIT, NEW_SPECIAL]],
    ['Abcdef1!', []],
    ['Abcdefg1', [NEW_SPECIAL]],
    ['Abc def1!', [NEW_SPACES]],
    ['ABCDEFG1"', [NEW_LOWER]],
    ['abcdefgh', [NEW_UPPER, NEW_DIGIT, NEW_SPECIAL]],
    ['Abcdefg_1', [NEW_SPECIAL]],
  ])('%j', (value, lines) => {
    // Joining an empty list would give an empty text, while the engine answers `undefined` when no
    // check failed.
    const expected = lines.length === 0 ? undefined : lines.join('\n');
    expect(en.getValidators({ is_required: true, validation_type: 'new_password_Validation' }, value)).toBe(expected);
    // Same result as above because is_required plays no part in this rule: an empty value gets the
    // list of failed checks, not the required message.
    expect(en.getValidators({ is_required: false, validation_type: 'new_password_Validation' }, value)).toBe(expected);
  });
});

// The texts are compared exactly, without trimming, so one trailing space is a mismatch. The
// required check comes first: two identical texts of spaces are equal and still refused.
describe('confirm password', () => {
  const rules: ValidationRuleMap = { is_required: true, validation_type: 'confirmPassword' };
  it.each<[string, string, string | undefined]>([
    ['Secret1!', 'Secret1!', undefined],
    ['secret1!', 'Secret1!', MISMATCH],
    ['Secret1! ', 'Secret1!', MISMATCH],
    ['', 'Secret1!', REQUIRED],
    ['  ', '  ', REQUIRED],
  ])('%j against %j', (value, other, expected) => {
    expect(en.getValidators(rules, value, { confirmPassword: other })).toBe(expected);
  });

  // Unlike an optional e-mail, an optional confirmation has no exit for empty text. The empty
  // confirmPassword is allowed as an option, since only `undefined` makes the rule throw.
  it('optional: an empty value must still equal the other text', () => {
    const optional = { ...rules, is_required: false };
    expect(en.getValidators(optional, '', { confirmPassword: '' })).toBeUndefined();
    expect(en.getValidators(optional, '', { confirmPassword: 'x' })).toBe(MISMATCH);
  });
});

// Spaces are removed before the check, but a tab is trimmed only at the ends, so one inside the
// name is refused. Letters are a to z in either case, which excludes "ö"; the dot is allowed.
describe('special characters', () => {
  it.each<[string, string | undefined]>([
    ['john.doe 42', undefined],
    [' john ', undefined],
    ['', undefined],
    ['john_doe', SPECIAL],
    ['john-doe', SPECIAL],
    ['jöhn', SPECIAL],
    ['john\tdoe', SPECIAL],
    ['john@doe', SPECIAL],
  ])('%j', (value, expected) => {
    expect(en.getValidators({ is_required: true, validation_type: 'avoid_special_char' }, value)).toBe(expected);
    expect(en.getValidators({ is_required: false, validation_type: 'avoid_special_char' }, value)).toBe(expected);
  });
});

// The check puts a 0 in front of the typed digits and then picks a branch by prefix. "121234567"
// becomes "0121234567": 012 is a mobile prefix, so eight more digits are needed and seven are
// there. It is refused without trying the nine-digit rule. "131234567" becomes "0131234567", which
// has no mobile prefix, so its nine digits are enough.
describe('phone', () => {
  it.each<[string, string, boolean]>([
    ['mobile 10', '1012345678', true],
    ['mobile 11', '1112345678', true],
    ['mobile 12', '1212345678', true],
    ['mobile 15', '1512345678', true],
    ['13 is no mobile prefix and too long for a short number', '1312345678', false],
    ['mobile one digit short', '121234567', false],
    ['mobile one digit long', '10123456789', false],
    ['mobile with a leading 0', '01012345678', false],
    ['mobile typed in groups', '101 234 5678', true],
    ['mobile with spaces around', '  1012345678 ', true],
    ['mobile after 020', '0201112345678', true],
    ['after 020, one digit short', '020111234567', false],
    ['after 020, a prefix that is no mobile', '0201312345678', false],
    ['other number: 9 digits', '212345678', true],
    ['other number: 9 digits starting 13', '131234567', true],
    ['other number: 8 digits', '21234567', false],
    ['other number: 10 digits', '2123456789', false],
    ['nine zeros', '000000000', false],
    ['eight zeros and a one', '000000001', true],
    ['letters', '21234567a', false],
    ['a comma is not a digit', '1,12345678', false],
    ['a dash is not a digit', '101-2345678', false],
    ['empty', '', false],
  ])('%s (%j)', (_name, value, valid) => {
    expect(isValidEgyptionPhone(value)).toBe(valid);
    // The empty text fails the direct check too, but the rule's required check answers first, with
    // a different message.
    expect(en.getValidators({ is_required: true, validation_type: 'phone' }, value)).toBe(
      valid ? undefined : value === '' ? REQUIRED : PHONE,
    );
  });
});

describe('past date', () => {
  beforeAll(() => {
    // With the clock fixed at 15 June 2025, 12:30 local time (month 5 is June), the rows can sit
    // exactly on the limit. A date alone is compared with the start of that day, a date with a
    // time with 12:30 itself: equal passes, one millisecond earlier fails.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 5, 15, 12, 30, 0));
  });
  // Without this the later tests in the file would keep running on the frozen clock.
  afterAll(() => jest.useRealTimers());

  // Text that cannot be read as a date gets the past-date message as well, even "15/06/2026",
  // which would lie in the future. "2025-02-30" and "24:00" have the right shape but roll over to
  // another day, which the parser notices by comparing the parts.
  it.each<[string, string | undefined]>([
    ['2025-06-15', undefined],
    ['2025-06-16', undefined],
    ['2030-01-01', undefined],
    ['2025-06-14', PAST_DATE],
    ['2025-06-15 12:30', undefined],
    ['2025-06-15T12:31:00', undefined],
    ['2025-06-15 12:29:59.999', PAST_DATE],
    ['2025-06-15T11:00', PAST_DATE],
    ['2025-02-30', PAST_DATE],
    ['2025-06-15 24:00', PAST_DATE],
    ['15/06/2026', PAST_DATE],
    ['next week', PAST_DATE],
  ])('%j', (value, expected) => {
    expect(en.getValidators({ is_required: true, validation_type: 'past_date' }, value)).toBe(expected);
  });

  // Here an optional value of spaces counts as not filled in, where the e-mail and phone rules
  // would refuse it.
  it.each<[boolean, string, string | undefined]>([
    [true, '', REQUIRED],
    [true, '  ', REQUIRED],
    [false, '', undefined],
    [false, '  ', undefined],
  ])('required %s, %j', (is_required, value, expected) => {
    expect(en.getValidators({ is_required, validation_type: 'past_date' }, value)).toBe(expected);
  });

  it('reads dates of leap years and of years below 100', () => {
    expect(parseFieldDate('2028-02-29')).toEqual({ date: new Date(2028, 1, 29), hasTime: false });
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so without the parser's
    // setFullYear call this year would come back as 1999 and the date would be rejected as
    // nonexistent.
    expect(parseFieldDate('0099-12-31 08:05')?.date.getFullYear()).toBe(99);
    expect(parseFieldDate('2027-02-29')).toBeUndefined();
  });
});

// The uneven spaces and asterisks around the line breaks are part of the expected texts. The
// new-password row uses a single space because it fails all six checks at once, which covers the
// whole list and its order.
describe('Arabic messages', () => {
  it.each<[string, ValidationRuleMap, string, string]>([
    ['required', { is_required: true }, '', 'لا يمكن أن يكون هذا النص فارغًا'],
    ['e-mail', { is_required: true, validation_type: 'email' }, 'a@b', 'يرجى تقديم بريد إلكتروني صحيح'],
    ['easy', password('passwordEasy'), 'abc', 'يجب أن تحتوي كلمة المرور على: \n* الحد الأدنى من الأحرف: 8 \n* بدون مسافات'],
    [
      'normal 1',
      password('passwordNormal1'),
      'abc',
      'يجب أن تحتوي كلمة المرور على: \n* حرف واحد \n* رقم واحد \n *الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
    ],
    [
      'normal 2',
      password('passwordNormal2'),
      'abc',
      'يجب أن تحتوي كلمة المرور على: \n* حرف واحد \n* رقم واحد \n *الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
    ],
    [
      'normal 3',
      password('passwordNormal3'),
      'abc',
      'يجب أن تحتوي كلمة المرور على: \n *1 حرف كبير \n* حرف صغير واحد \n* رقم واحد \n* الحد الأدنى للأحرف: 8 \n* بدون مسافات',
    ],
    [
      'hard',
      password('passwordHard'),
      'abc',
      'يجب أن تحتوي كلمة المرور على: \n *1 حرف كبير \n* حرف صغير واحد \n* رقم واحد \n* حرف خاص واحد (رمز) \n* الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
    ],
    [
      'new password',
      { is_required: true, validation_type: 'new_password_Validation' },
      ' ',
      [
        'يجب أن يكون على الأقل 8 أحرف',
        'يجب أن يحتوي على حرف كبير واحد على الأقل',
        'يجب أن يحتوي على حرف صغير واحد على الأقل',
        'يجب أن يحتوي على رقم واحد على الأقل',
        'يجب أن يحتوي على حرف خاص واحد على الأقل',
        'لا يجب أن يحتوي على مسافات',
      ].join('\n'),
    ],
    ['special characters', { is_required: true, validation_type: 'avoid_special_char' }, 'a_b', 'الأحرف الخاصة غير مسموح بها في اسم المستخدم'],
    ['phone', { is_required: true, validation_type: 'phone' }, '000000000', 'رقم هاتف غير صحيح'],
    ['past date', { is_required: true, validation_type: 'past_date' }, '2000-01-01', 'هذا التاريخ في الماضي \n الرجاء تقديم تاريخ مستقبلي'],
  ])('%s', (_name, rules, value, arabic) => {
    expect(ar.getValidators(rules, value)).toBe(arabic);
  });

  // Kept out of the table, whose rows have no place for the options argument that carries the
  // other text.
  it('mismatch', () => {
    expect(ar.getValidators({ is_required: true, validation_type: 'confirmPassword' }, 'a', { confirmPassword: 'b' })).toBe(
      'كلمات المرور غير متطابقة',
    );
  });

  it.each(['ar', 'fr', ''])('every language code but "en" is Arabic (%j)', (languageCode) => {
    expect(new ValidationRules({ languageCode }).validateNotEmpty('')).toBe('لا يمكن أن يكون هذا النص فارغًا');
  });
});

// A wrongly written rule throws instead of returning a message, so it is not mistaken for bad
// input by the user. The value "x" is harmless; the rule map or the missing option causes the
// error. The casts let the test pass maps the types forbid, such as the text "true", which is
// truthy but not a boolean.
describe('programming errors', () => {
  it.each<[string, () => unknown]>([
    ['a rule without is_required', () => en.getValidators({} as ValidationRuleMap, 'x')],
    ['a non-boolean is_required', () => en.getValidators({ is_required: 'true' } as unknown as ValidationRuleMap, 'x')],
    ['a password rule without a level', () => en.getValidators({ is_required: true, validation_type: 'password' }, 'x')],
    ['a confirm rule without the other text', () => en.getValidators({ is_required: true, validation_type: 'confirmPassword' }, 'x')],
  ])('%s throws', (_name, run) => {
    expect(run).toThrow(TypeError);
  });
});
