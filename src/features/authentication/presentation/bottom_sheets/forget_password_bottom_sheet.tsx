import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey, KForm } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { errorText } from '@/features/authentication/application/error_text';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { requiredEmailValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet, openAccountSheet } from './sheet_flow';
import { TemporaryPasswordBottomSheet } from './temporary_password_bottom_sheet';

function EmailIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4 7l8 6 8-6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Asks the server to e-mail a temporary password to the account's address. */
export function ForgetPasswordBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  // This sheet and the address as they were when the request went out.
  const sent = useRef<{ close: () => boolean; email: string } | null>(null);

  const send = async () => {
    if (!formKey.validate()) return false;
    const address = email.text;
    sent.current = { close: closerOfTopSheet(navigator), email: address };
    try {
      return await auth.forgetPassword(address);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, errorText(error));
      return false;
    }
  };

  const next = () => {
    const request = sent.current;
    // Dismissed while the result showed: the user left the recovery.
    if (!request?.close()) return;
    openAccountSheet(navigator, <TemporaryPasswordBottomSheet email={request.email} />, theme.colorScheme.surface);
  };

  return (
    <SheetSafeArea>
      <KForm formKey={formKey}>
        <View style={styles.column} testID="forget-password-sheet">
          <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
            {S.forgetPassword}
          </Text>
          <View style={styles.smallGap} />
          <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.pleaseEnterTheEmailAssociated}</Text>
          <View style={styles.gap} />
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.email}</Text>
          <View style={styles.smallGap} />
          <KTextField
            controller={email}
            hint={S.email}
            prefixIcon={<EmailIcon color={theme.input.iconColor} />}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            maxLength={175}
            hideMaxLength
            validator={requiredEmailValidator}
          />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <LoadingButton onPressed={send} onSuccess={next}>
              {S.forgetPassword}
            </LoadingButton>
          </View>
        </View>
      </KForm>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  smallGap: { height: 8 },
  gap: { height: 20 },
  centre: { alignItems: 'center' },
});
