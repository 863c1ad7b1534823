import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

import { closeAllOverlays } from './sheet_flow';

export interface KuvLoginPasswordBottomSheetProps {
  /** The product link read from the tag or the QR code; sent as it is. */
  link: string;
}

/** Signs in with the product's link and the account password. */
export function KuvLoginPasswordBottomSheet({ link }: KuvLoginPasswordBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());

  const signIn = async () => {
    if (!formKey.validate()) return false;
    try {
      return await auth.productLogin(link, password.text);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, errorText(error));
      return false;
    }
  };

  // Signed in by now, even if this sheet was dismissed meanwhile. The sheets of the sign-in
  // belong to the screen being replaced, so they go with it.
  const toProfile = () => {
    closeAllOverlays(navigator);
    navigator.replace('profileScreen');
  };

  return (
    <SheetSafeArea>
      <KForm formKey={formKey}>
        <View style={styles.column} testID="kuv-login-password-sheet">
          <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
            {S.enterYourPasswordToLogin}
          </Text>
          <View style={styles.gap} />
          <KPasswordTextField controller={password} hint={S.password} validator={requiredValidator} />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <LoadingButton onPressed={signIn} onSuccess={toProfile}>
              {S.signIn}
            </LoadingButton>
          </View>
        </View>
      </KForm>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 20 },
  centre: { alignItems: 'center' },
});
