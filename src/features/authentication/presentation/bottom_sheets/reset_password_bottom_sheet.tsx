import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey, KForm } from '@/common/fields/k_form';
import { KPasswordTextField } from '@/common/fields/k_password_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { errorText } from '@/features/authentication/application/error_text';
import { signOutProvider } from '@/features/authentication/application/sign_out';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet } from './sheet_flow';

export interface ResetPasswordBottomSheetProps {
  /** The temporary password the user is signed in with. */
  oldPassword: string;
}

const newPasswordValidator: FieldValidator = (value) =>
  ValidationsHelper.getValidators({ is_required: true, validation_type: 'new_password_Validation' }, value);

/** Sets the new password, then signs out so that the next sign-in uses it. */
export function ResetPasswordBottomSheet({ oldPassword }: ResetPasswordBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const signOut = useRead(signOutProvider);
  const [formKey] = useState(() => new FormKey());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const closeThisSheet = useRef<(() => boolean) | null>(null);

  // Compared with the new password as it is when the form is checked.
  const confirmValidator: FieldValidator = (value) =>
    ValidationsHelper.getValidators({ is_required: true, validation_type: 'confirmPassword' }, value, {
      confirmPassword: newPassword.text,
    });

  const reset = async () => {
    if (!formKey.validate()) return false;
    closeThisSheet.current = closerOfTopSheet(navigator);
    try {
      return await auth.resetPassword(newPassword.text, oldPassword);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, errorText(error));
      return false;
    }
  };

  // The password has changed: sign out even when the sheet was dismissed meanwhile.
  const done = () => {
    signOut.go();
    closeThisSheet.current?.();
  };

  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <ScrollView
          style={styles.shrink}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
          testID="reset-password-sheet"
        >
          <View style={styles.pictureBox}>
            <Image
              source={require('../../../../../assets/images/reset_password.png')}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.gap} />
          <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
            {S.createNewPassword}
          </Text>
          <View style={styles.gap} />
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.newPassword}</Text>
          <View style={styles.smallGap} />
          <KPasswordTextField
            controller={newPassword}
            hint={S.password}
            validator={newPasswordValidator}
            testID="new-password-field"
          />
          <View style={styles.gap} />
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.confirmPassword}</Text>
          <View style={styles.smallGap} />
          <KPasswordTextField
            controller={confirmation}
            hint={S.password}
            validator={confirmValidator}
            testID="confirm-password-field"
          />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <LoadingButton onPressed={reset} onSuccess={done}>
              {S.reset}
            </LoadingButton>
          </View>
        </ScrollView>
      </KForm>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
  pictureBox: {
    width: 321,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 21,
    backgroundColor: '#7B07FF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: '80%' },
  smallGap: { height: 8 },
  gap: { height: 20 },
  centre: { alignItems: 'center' },
});
