/*
 * Replaces a temporary password with one the user types twice. Pressing the button checks the
 * form, then reset notes which sheet is open and hands both passwords to the repository; when that
 * succeeds, done signs out and closes the noted sheet. The two text controllers are the shared
 * state, read at the moment of use by reset and by the confirmation check. A rejected request is
 * caught and shown by the button's wrapper, so neither function handles errors.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { signOutProvider } from '@/features/authentication/application/sign_out';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet } from '../widgets/form_sheet';
import { newPasswordValidator } from '../widgets/form_validators';
import { PasswordField } from '../widgets/labelled_fields';
import { PictureBoxHeader } from '../widgets/picture_box_header';

export interface ResetPasswordBottomSheetProps {
  /** The temporary password the recovery signed in with. */
  oldPassword: string;
}

/** Sets the new password, then signs out so that the next sign-in uses it. */
export function ResetPasswordBottomSheet({ oldPassword }: ResetPasswordBottomSheetProps) {
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const signOut = useRead(signOutProvider);
  // Made once by the lazy initialiser and kept while the sheet is mounted. Building the key or the
  // controllers straight in the render would give new ones each time and lose the typed text.
  const [formKey] = useState(() => new FormKey());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Written by reset and read by done. A ref fits because the value must survive re-renders
  // without causing one.
  const closeThisSheet = useRef<(() => boolean) | null>(null);

  // Compared with the new password as it is when the form is checked.
  const confirmValidator: FieldValidator = (value) =>
    ValidationsHelper.getValidators({ is_required: true, validation_type: 'confirmPassword' }, value, {
      confirmPassword: newPassword.text,
    });

  const reset = () => {
    // Has to be taken before the request starts: the closer remembers the overlay on top at this
    // moment, which may be a different one when the answer arrives.
    closeThisSheet.current = closerOfTopSheet(navigator);
    return auth.resetPassword(newPassword.text, oldPassword);
  };

  // The password has changed: sign out even when the sheet was dismissed meanwhile.
  const done = () => {
    signOut.go();
    // The closer's false result, for a sheet already gone, can be ignored: nothing follows that
    // depends on it.
    closeThisSheet.current?.();
  };

  return (
    <FormSheet
      formKey={formKey}
      action={
        <FormActionButton formKey={formKey} run={reset} onSuccess={done}>
          {S.reset}
        </FormActionButton>
      }
      testID="reset-password-sheet"
    >
      <PictureBoxHeader
        source={require('../../../../../assets/images/reset_password.png')}
        backgroundColor="#7B07FF"
        title={S.createNewPassword}
      />
      <View style={styles.gap} />
      <PasswordField
        label={S.newPassword}
        labelGap={8}
        controller={newPassword}
        hint={S.password}
        validator={newPasswordValidator}
        isNew
        testID="new-password-field"
      />
      <View style={styles.gap} />
      <PasswordField
        label={S.confirmPassword}
        labelGap={8}
        controller={confirmation}
        hint={S.password}
        validator={confirmValidator}
        isNew
        testID="confirm-password-field"
      />
      <View style={styles.gap} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
