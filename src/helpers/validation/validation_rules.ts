/**
 * The form-field rule engine. A field describes its rule as a small map and gets back an error
 * message or `undefined` (valid). Messages are built in, in English and Arabic, and do not come from
 * the message catalogue: the language is the locale's language code, "en" for English, anything
 * else Arabic.
 */

/** The part of a locale the engine looks at. */
export interface ValidationLocale {
  readonly languageCode: string;
}

/** A field's rule, with the keys the forms write. */
export interface ValidationRuleMap {
  readonly is_required: boolean;
  /** "email", "password", "new_password_Validation", "confirmPassword", "avoid_special_char", "phone", "past_date"; anything else is no kind. */
  readonly validation_type?: string;
  /** Replaces the rule's own messages. */
  readonly error_msg?: string;
  /** Required with "password": "passwordEasy", "passwordNormal1", "passwordNormal2", "passwordNormal3", "passwordHard". */
  readonly level?: string;
}

export interface ValidatorOptions {
  /** The text a "confirmPassword" value must equal. */
  readonly confirmPassword?: string;
}

/** A field's text; a field that was never filled may hand over nothing. */
export type FieldValue = string | null | undefined;

/** A field validator: the field's text to an error message, or `undefined` when valid. */
export type FieldValidator = (value: FieldValue) => string | undefined;

export interface ValidationMessages {
  readonly required: string;
  readonly email: string;
  readonly passwordEasy: string;
  readonly passwordNormal: string;
  readonly passwordNormal3: string;
  readonly passwordHard: string;
  readonly newPasswordLength: string;
  readonly newPasswordUpperCase: string;
  readonly newPasswordLowerCase: string;
  readonly newPasswordDigit: string;
  readonly newPasswordSpecial: string;
  readonly newPasswordSpaces: string;
  readonly mismatch: string;
  readonly specialCharacters: string;
  readonly phone: string;
  readonly pastDate: string;
}

export const englishValidationMessages: ValidationMessages = {
  required: "This field can't be empty",
  email: 'Please provide a valid email format',
  passwordEasy: 'Password must contains:\n* Minimum characters: 8\n* Without whitespaces',
  passwordNormal: 'Password must contains:\n* 1 letter\n* 1 number\n* Minimum characters: 8\n* Without whitespaces',
  passwordNormal3:
    'Password must contains:\n* 1 uppercase letter\n* 1 lowercase letter\n* 1 number\n* Minimum characters: 8\n* Without whitespaces',
  passwordHard:
    'Password must contains:\n* 1 uppercase letter\n* 1 lowercase letter\n* 1 number\n* 1 special character (symbol)\n* Minimum characters: 8\n* Without whitespaces',
  newPasswordLength: 'Must be at least 8 characters long',
  newPasswordUpperCase: 'Must contain at least one uppercase letter',
  newPasswordLowerCase: 'Must contain at least one lowercase letter',
  newPasswordDigit: 'Must contain at least one number',
  newPasswordSpecial: 'Must contain at least one special character',
  newPasswordSpaces: 'Must not contain spaces',
  mismatch: "Passwords don't match",
  specialCharacters: 'special characters not allowed in username',
  phone: 'Invalid phone number',
  pastDate: 'This date is in the past\nPlease provide a future date',
};

export const arabicValidationMessages: ValidationMessages = {
  required: 'لا يمكن أن يكون هذا النص فارغًا',
  email: 'يرجى تقديم بريد إلكتروني صحيح',
  passwordEasy: 'يجب أن تحتوي كلمة المرور على: \n* الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
  passwordNormal: 'يجب أن تحتوي كلمة المرور على: \n* حرف واحد \n* رقم واحد \n *الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
  passwordNormal3:
    'يجب أن تحتوي كلمة المرور على: \n *1 حرف كبير \n* حرف صغير واحد \n* رقم واحد \n* الحد الأدنى للأحرف: 8 \n* بدون مسافات',
  passwordHard:
    'يجب أن تحتوي كلمة المرور على: \n *1 حرف كبير \n* حرف صغير واحد \n* رقم واحد \n* حرف خاص واحد (رمز) \n* الحد الأدنى من الأحرف: 8 \n* بدون مسافات',
  newPasswordLength: 'يجب أن يكون على الأقل 8 أحرف',
  newPasswordUpperCase: 'يجب أن يحتوي على حرف كبير واحد على الأقل',
  newPasswordLowerCase: 'يجب أن يحتوي على حرف صغير واحد على الأقل',
  newPasswordDigit: 'يجب أن يحتوي على رقم واحد على الأقل',
  newPasswordSpecial: 'يجب أن يحتوي على حرف خاص واحد على الأقل',
  newPasswordSpaces: 'لا يجب أن يحتوي على مسافات',
  mismatch: 'كلمات المرور غير متطابقة',
  specialCharacters: 'الأحرف الخاصة غير مسموح بها في اسم المستخدم',
  phone: 'رقم هاتف غير صحيح',
  pastDate: 'هذا التاريخ في الماضي \n الرجاء تقديم تاريخ مستقبلي',
};

export function validationMessagesFor(locale: ValidationLocale): ValidationMessages {
  return locale.languageCode === 'en' ? englishValidationMessages : arabicValidationMessages;
}

export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type PasswordMessage = 'passwordEasy' | 'passwordNormal' | 'passwordNormal3' | 'passwordHard';

export const passwordLevels: Readonly<Record<string, { readonly pattern: RegExp; readonly message: PasswordMessage }>> = {
  passwordEasy: { pattern: /^\S{8,}$/, message: 'passwordEasy' },
  passwordNormal1: { pattern: /^(?=.*[A-Za-z])(?=.*\d)\S{8,}$/, message: 'passwordNormal' },
  passwordNormal2: { pattern: /^(?=.*[A-Za-z])(?=.*\d)[a-zA-Z0-9]{8,}$/, message: 'passwordNormal' },
  passwordNormal3: { pattern: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)\S{8,}$/, message: 'passwordNormal3' },
  passwordHard: { pattern: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_])\S{8,}$/, message: 'passwordHard' },
};

// The mobile prefix is 1 then 0, 1, 2 or 5. A comma is not a digit, so it is not part of the class.
const egyptianMobilePrefix = /^(\+201|01|00201)[0125]/;
const egyptianMobileNumber = /^(\+201|01|00201)[0125][0-9]{8}$/;
const nineDigitNumber = /^(\+0|0)[0-9]{9}$/;
const allZeros = /^(\+0|0)[0]{9}$/;

/** Removes the white space at both ends and every space in between. */
function compact(value: string): string {
  return value.trim().replace(/ /g, '');
}

/**
 * Whether a number typed without its calling code is valid: an Egyptian mobile number (1, then 0,
 * 1, 2 or 5, then 8 digits; or the same after 020), else any 9 digits that are not all zeros.
 */
export function isValidEgyptionPhone(value: string): boolean {
  const number = '0' + compact(value);
  if (egyptianMobilePrefix.test(number)) return egyptianMobileNumber.test(number);
  return nineDigitNumber.test(number) && !allZeros.test(number);
}

const dateText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally followed by "T" or a space and "HH:mm", "HH:mm:ss" or
 * "HH:mm:ss.SSS", as local time. Gives the moment and whether a time was given, or `undefined`
 * for any other text and for dates that do not exist (2025-02-30).
 */
export function parseFieldDate(value: string): { readonly date: Date; readonly hasTime: boolean } | undefined {
  const match = dateText.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
  const millisecond = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exists ? { date, hasTime: match[4] !== undefined } : undefined;
}

function isBlank(value: string): boolean {
  return value.trim().length === 0;
}

/** Checks against one locale's messages. Build one per use so a language switch applies at once. */
export class ValidationRules {
  readonly messages: ValidationMessages;

  constructor(locale: ValidationLocale) {
    this.messages = validationMessagesFor(locale);
  }

  /** A rule's own message replaces the built-in one; an empty one would read as "valid", so it is ignored. */
  private pick(message: string | undefined, builtIn: string): string {
    return message ? message : builtIn;
  }

  validateNotEmpty(value: FieldValue, message?: string): string | undefined {
    return isBlank(value ?? '') ? this.pick(message, this.messages.required) : undefined;
  }

  validateEmail(value: FieldValue, required: boolean, message?: string): string | undefined {
    const text = value ?? '';
    if (required) {
      const error = this.validateNotEmpty(text, message);
      if (error !== undefined) return error;
    }
    if (text === '' || emailPattern.test(text)) return undefined;
    return this.pick(message, this.messages.email);
  }

  validatePassword(value: FieldValue, level: string, required: boolean, message?: string): string | undefined {
    const text = value ?? '';
    if (required) {
      const error = this.validateNotEmpty(text, message);
      if (error !== undefined) return error;
    }
    const rule = Object.prototype.hasOwnProperty.call(passwordLevels, level) ? passwordLevels[level] : undefined;
    if (rule === undefined || rule.pattern.test(text)) return undefined;
    return this.pick(message, this.messages[rule.message]);
  }

  validateNewPassword(value: FieldValue): string | undefined {
    const text = value ?? '';
    const failed: string[] = [];
    if (text.length < 8) failed.push(this.messages.newPasswordLength);
    if (!/[A-Z]/.test(text)) failed.push(this.messages.newPasswordUpperCase);
    if (!/[a-z]/.test(text)) failed.push(this.messages.newPasswordLowerCase);
    if (!/[0-9]/.test(text)) failed.push(this.messages.newPasswordDigit);
    if (!/[!@#$%^&*(),.?":{}|<>]/.test(text)) failed.push(this.messages.newPasswordSpecial);
    if (/\s/.test(text)) failed.push(this.messages.newPasswordSpaces);
    return failed.length === 0 ? undefined : failed.join('\n');
  }

  validateConfirmPassword(value: FieldValue, other: string, required: boolean, message?: string): string | undefined {
    const text = value ?? '';
    if (required) {
      const error = this.validateNotEmpty(text, message);
      if (error !== undefined) return error;
    }
    return text === other ? undefined : this.pick(message, this.messages.mismatch);
  }

  validateTextHasSpecialChar(value: FieldValue, message?: string): string | undefined {
    const text = compact(value ?? '');
    return /^[a-zA-Z0-9.]*$/.test(text) ? undefined : this.pick(message, this.messages.specialCharacters);
  }

  validatePhone(value: FieldValue, required: boolean, message?: string): string | undefined {
    const text = value ?? '';
    if (required) {
      const error = this.validateNotEmpty(text, message);
      if (error !== undefined) return error;
    } else if (text === '') {
      return undefined;
    }
    return isValidEgyptionPhone(text) ? undefined : this.pick(message, this.messages.phone);
  }

  /**
   * Accepts a date that is not in the past: a date alone from today on, a date with a time from
   * now on. A blank optional value is valid; a text that is not a date is refused.
   */
  validatePastDate(value: FieldValue, required: boolean, message?: string): string | undefined {
    const text = value ?? '';
    if (required) {
      const error = this.validateNotEmpty(text, message);
      if (error !== undefined) return error;
    } else if (isBlank(text)) {
      return undefined;
    }
    const parsed = parseFieldDate(text);
    if (parsed !== undefined) {
      const now = new Date();
      const earliest = parsed.hasTime ? now : new Date(now.getFullYear(), now.getMonth(), now.getDate());
      if (parsed.date.getTime() >= earliest.getTime()) return undefined;
    }
    return this.pick(message, this.messages.pastDate);
  }

  /** Runs the field's rule on its text: an error message, or `undefined` when valid. */
  getValidators(rules: ValidationRuleMap, value: FieldValue, options: ValidatorOptions = {}): string | undefined {
    const required: unknown = rules.is_required;
    if (typeof required !== 'boolean') {
      throw new TypeError('A validation rule needs a boolean "is_required".');
    }
    const type = rules.validation_type;
    const message = rules.error_msg;
    switch (type) {
      case undefined:
        return required ? this.validateNotEmpty(value, message) : undefined;
      case 'email':
        return this.validateEmail(value, required, message);
      case 'password':
        if (rules.level === undefined) throw new TypeError('A "password" rule needs a "level".');
        return this.validatePassword(value, rules.level, required, message);
      case 'new_password_Validation':
        return this.validateNewPassword(value);
      case 'confirmPassword':
        if (options.confirmPassword === undefined) {
          throw new TypeError('A "confirmPassword" rule needs the text to compare with.');
        }
        return this.validateConfirmPassword(value, options.confirmPassword, required, message);
      case 'avoid_special_char':
        return this.validateTextHasSpecialChar(value, message);
      case 'phone':
        return this.validatePhone(value, required, message);
      case 'past_date':
        return this.validatePastDate(value, required, message);
      default:
        return undefined;
    }
  }
}

/** Runs a field's rule with the messages of the given locale. */
export function validateField(
  locale: ValidationLocale,
  rules: ValidationRuleMap,
  value: FieldValue,
  options?: ValidatorOptions,
): string | undefined {
  return new ValidationRules(locale).getValidators(rules, value, options);
}
