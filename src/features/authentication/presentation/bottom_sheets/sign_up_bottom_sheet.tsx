/*
 * Takes the e-mail address and password for a new account and passes them to the next sheet
 * through the register service. The main button and the form's submit hook share one function,
 * which validates, stores the values and then opens the profile sheet, in that order. A separate
 * component builds the terms sentence, whose wording differs between languages.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KElevatedButton } from '@/common/buttons/k_elevated_button';
import { FormKey, useFormSubmit } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { registerServiceProvider } from '../../data/register_service';
import { openAccountSheet } from '../widgets/auth_flow';
import { FormSheet } from '../widgets/form_sheet';
import { newPasswordValidator } from '../widgets/form_validators';
import { EmailField, emailOf, PasswordField } from '../widgets/labelled_fields';
import { Social } from '../widgets/social';
import { CompleteProfileBottomSheet } from './complete_profile_bottom_sheet';

/** The first sign-up sheet: e-mail and password, kept for the complete-profile sheet. */
export function SignUpBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const registerService = useRead(registerServiceProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const surface = theme.colorScheme.surface;
  // Chosen for the terms line below; a brightness other than light gets the paler grey.
  const secondary = theme.brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;

  const signUp = () => {
    if (!formKey.validate()) return;
    // The profile sheet is opened without props, so the service must hold the values before it
    // appears. This sheet isn't closed, and its controllers keep their text underneath.
    registerService.setData(emailOf(email), password.text);
    openAccountSheet(navigator, <CompleteProfileBottomSheet />, surface);
  };
  // The plain elevated button isn't given the form key, so the submit function is tied to the form
  // here; the check inside signUp then covers both routes.
  useFormSubmit(formKey, signUp);

  return (
    <FormSheet formKey={formKey} paddingBottom={10}>
      <EmailField controller={email} />
      <View style={styles.gap15} />
      <PasswordField
        label={S.password}
        controller={password}
        hint={S.minimum8Characters}
        validator={newPasswordValidator}
        isNew
      />
      <View style={styles.gap20} />
      <KElevatedButton fixedSize={{ width: '100%', height: 59 }} onPressed={signUp}>
        {S.signUp}
      </KElevatedButton>
      <View style={styles.gap20} />
      <Social isSignIn={false} />
      <View style={styles.gap20} />
      <TermsLine color={secondary} />
    </FormSheet>
  );
}

/**
 * The lead-in, then the underlined "terms" and "conditions". Where the lead-in names them itself
 * (the Arabic sentence ends with them), its own words are underlined and nothing is added.
 */
export function TermsLine({ color }: { color: string }) {
  const theme = useKuvTheme();
  const leadIn = S.bySigningUpYouAgreeOnOur;
  const named = leadIn.indexOf(S.terms.trim());
  return (
    <Text style={[theme.textStyle({ fontSize: 13, color }), styles.centred]} testID="terms-line">
      {named >= 0 ? (
        <>
          {leadIn.slice(0, named)}
          <Text style={styles.underlined}>{leadIn.slice(named).trimEnd()}</Text>
        </>
      ) : (
        <>
          {leadIn}
          <Text style={styles.underlined}>{S.terms}</Text>
          {' & '}
          <Text style={styles.underlined}>{S.conditions}</Text>
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap20: { height: 20 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
