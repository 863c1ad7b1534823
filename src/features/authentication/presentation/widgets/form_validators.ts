import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';

/** The rule for a password being chosen (sign-up, reset): required and strong enough. */
export const newPasswordValidator: FieldValidator = (value) =>
  ValidationsHelper.getValidators({ is_required: true, validation_type: 'new_password_Validation' }, value);
