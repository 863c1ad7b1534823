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
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { ResetPasswordBottomSheet } from './reset_password_bottom_sheet';
import { closerOfTopSheet, openAccountSheet } from './sheet_flow';

export interface TemporaryPasswordBottomSheetProps {
  /** The address the temporary password was sent to. */
  email: string;
}

/** Signs in with the e-mailed temporary password, on the way to a new one. */
export function TemporaryPasswordBottomSheet({ email }: TemporaryPasswordBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const sent = useRef<{ close: () => boolean; password: string } | null>(null);

  const signIn = async () => {
    if (!formKey.validate()) return false;
    const temporary = password.text;
    sent.current = { close: closerOfTopSheet(navigator), password: temporary };
    try {
      return await auth.tempPassword(email, temporary);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, errorText(error));
      return false;
    }
  };

  const next = () => {
    const request = sent.current;
    // Dismissed while the result showed: the temporary sign-in stays, as when the reset sheet is left.
    if (!request?.close()) return;
    openAccountSheet(navigator, <ResetPasswordBottomSheet oldPassword={request.password} />, theme.colorScheme.surface);
  };

  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <ScrollView
          style={styles.shrink}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
          testID="temporary-password-sheet"
        >
          <View style={styles.pictureBox}>
            <Image
              source={require('../../../../../assets/images/temp_password.png')}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.gap} />
          <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
            {S.checkYourEmail}
          </Text>
          <View style={styles.smallGap} />
          <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>
            {S.weHaveSentYouATemporaryPasswordToYourEmail}
            {email}
          </Text>
          <View style={styles.gap} />
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.enterYourTemporaryPassword}</Text>
          <View style={styles.smallGap} />
          <KPasswordTextField controller={password} hint={S.password} validator={requiredValidator} />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <LoadingButton onPressed={signIn} onSuccess={next}>
              {S.next}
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
    backgroundColor: '#FFF1AB',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: '80%' },
  smallGap: { height: 8 },
  gap: { height: 20 },
  centre: { alignItems: 'center' },
});
