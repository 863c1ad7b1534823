import type { AppLocale } from '@/helpers/language/app_locale';
import {
  validateField,
  type FieldValidator,
  type FieldValue,
  type ValidationRuleMap,
  type ValidatorOptions,
} from '@/helpers/validation/validation_rules';

import { validationLocale } from './validation_locale';

/** Form validation. The language helper keeps `locale` in step with the app's language. */
export class ValidationsHelper {
  static get locale(): AppLocale {
    return validationLocale.current;
  }

  static set locale(locale: AppLocale) {
    validationLocale.current = locale;
  }

  /** The field's error message in the current language, or `undefined` when the value is valid. */
  static getValidators(rules: ValidationRuleMap, value: FieldValue, options?: ValidatorOptions): string | undefined {
    return validateField(ValidationsHelper.locale, rules, value, options);
  }
}

/** Most required text fields. */
export const requiredValidator: FieldValidator = (value) => ValidationsHelper.getValidators({ is_required: true }, value);

/** Required e-mail fields. */
export const requiredEmailValidator: FieldValidator = (value) =>
  ValidationsHelper.getValidators({ is_required: true, validation_type: 'email' }, value);
