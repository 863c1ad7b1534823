import { DirectionView } from '@/common/direction_view';
import { KPasswordTextField } from '@/common/fields/k_password_text_field';
import { KTextField } from '@/common/fields/k_text_field';
import type { TextEditingController } from '@/common/fields/text_editing_controller';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { requiredEmailValidator } from '@/helpers/validation/validations_helper';

import { EmailIcon } from './field_icons';
import { FormLabel } from './form_label';

export interface EmailFieldProps {
  controller: TextEditingController;
  /** Space between the label and the field; default the label's own. */
  labelGap?: number;
}

/** The address as checked and sent: spaces around it (a keyboard's autocompletion) do not count. */
export function emailOf(controller: TextEditingController): string {
  return controller.text.trim();
}

const emailValidator: FieldValidator = (value) => requiredEmailValidator(value?.trim());

/**
 * "Email" above a required e-mail address field, laid out left to right in both languages (an
 * address reads so), with its icon on the same side in every sheet.
 */
export function EmailField({ controller, labelGap }: EmailFieldProps) {
  const theme = useKuvTheme();
  const field = (
    <KTextField
      controller={controller}
      hint={S.email}
      prefixIcon={<EmailIcon color={theme.input.iconColor} />}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      maxLength={175}
      hideMaxLength
      validator={emailValidator}
    />
  );
  return (
    <>
      <FormLabel text={S.email} gap={labelGap} />
      <DirectionView rtl={false}>{field}</DirectionView>
    </>
  );
}

export interface PasswordFieldProps {
  label: string;
  controller: TextEditingController;
  validator: FieldValidator;
  /** Default the "Password" text. */
  hint?: string;
  /** Space between the label and the field; default the label's own. */
  labelGap?: number;
  /** A password being chosen, not one the browser may have saved. */
  isNew?: boolean;
  testID?: string;
}

/** A label above a password field. */
export function PasswordField({ label, controller, validator, hint, labelGap, isNew = false, testID }: PasswordFieldProps) {
  return (
    <>
      <FormLabel text={label} gap={labelGap} />
      <KPasswordTextField
        controller={controller}
        hint={hint}
        validator={validator}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        testID={testID}
      />
    </>
  );
}
