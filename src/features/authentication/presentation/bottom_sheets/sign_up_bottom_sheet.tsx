import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KElevatedButton } from '@/common/buttons/k_elevated_button';
import { FormKey, KForm } from '@/common/fields/k_form';
import { KPasswordTextField } from '@/common/fields/k_password_text_field';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { requiredEmailValidator, ValidationsHelper } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { registerServiceProvider } from '../../data/register_service';
import { EmailIcon } from '../widgets/field_icons';
import { FormLabel } from '../widgets/form_label';
import { Social } from '../widgets/social';
import { CompleteProfileBottomSheet } from './complete_profile_bottom_sheet';

const newPasswordValidator: FieldValidator = (value) =>
  ValidationsHelper.getValidators({ is_required: true, validation_type: 'new_password_Validation' }, value);

/** The first sign-up sheet: e-mail and password, kept for the complete-profile sheet. */
export function SignUpBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const registerService = useRead(registerServiceProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const surface = theme.colorScheme.surface;
  const secondary = theme.brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;

  const signUp = () => {
    if (!formKey.validate()) return;
    registerService.setData(email.text, password.text);
    BottomSheetHelper.gShowModalBottomSheet(<CompleteProfileBottomSheet />, navigator, {
      backgroundColor: surface,
    }).catch(() => undefined);
  };

  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <KForm formKey={formKey}>
          <FormLabel text={S.email} />
          <View style={styles.ltr}>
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
          </View>
          <View style={styles.gap15} />
          <FormLabel text={S.password} />
          <KPasswordTextField controller={password} hint={S.minimum8Characters} validator={newPasswordValidator} />
          <View style={styles.gap20} />
          <KElevatedButton fixedSize={{ width: '100%', height: 59 }} onPressed={signUp}>
            {S.signUp}
          </KElevatedButton>
          <View style={styles.gap20} />
          <Social isSignIn={false} />
          <View style={styles.gap20} />
          <Text style={[theme.textStyle({ fontSize: 13, color: secondary }), styles.centred]}>
            {S.bySigningUpYouAgreeOnOur}
            <Text style={styles.underlined}>{S.terms}</Text>
            {' & '}
            <Text style={styles.underlined}>{S.conditions}</Text>
          </Text>
        </KForm>
      </ScrollView>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  ltr: { direction: 'ltr' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
