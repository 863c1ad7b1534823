/*
 * Signs in with a temporary password and, on success, replaces this sheet with the one that sets a
 * new password. signIn records the typed password and a closer for this sheet, and next works from
 * that record once the request has succeeded. Both ways out of next lead to cancelRecovery: at
 * once when this sheet had already gone, otherwise after the new-password sheet's promise settles.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet } from '../widgets/form_sheet';
import { PasswordField } from '../widgets/labelled_fields';
import { PictureBoxHeader } from '../widgets/picture_box_header';
import { ResetPasswordBottomSheet } from './reset_password_bottom_sheet';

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
  // Carries the closer and the password from signIn to next as one record, so both belong to the
  // same press.
  const sent = useRef<{ close: () => boolean; password: string } | null>(null);

  const signIn = () => {
    const temporary = password.text;
    // Recorded before the request, while this sheet is still the top overlay. The password is the
    // same string that is sent, so the next sheet receives exactly what signed in.
    sent.current = { close: closerOfTopSheet(navigator), password: temporary };
    return auth.tempPassword(email, temporary);
  };

  // The temporary sign-in serves the new-password sheet only: however that sheet goes (reset,
  // a tap outside, Back), the sign-in goes with it, and so it does when this sheet was
  // dismissed while its result showed.
  const next = () => {
    const request = sent.current;
    // Closing doubles as the test. A missing record gives undefined and a dismissed sheet gives
    // false, and either one ends the recovery without opening anything; true means this sheet has
    // just been closed to make room for the next.
    if (!request?.close()) {
      auth.cancelRecovery();
      return;
    }
    // The catch comes before the finally, so a rejected sheet promise is silenced and the recovery
    // is still cancelled. When the new-password sheet is closed by its own success action, it has
    // already called its sign-out.
    BottomSheetHelper.gShowModalBottomSheet(<ResetPasswordBottomSheet oldPassword={request.password} />, navigator, {
      backgroundColor: theme.colorScheme.surface,
    })
      .catch(() => undefined)
      .finally(() => auth.cancelRecovery());
  };

  return (
    <FormSheet
      formKey={formKey}
      action={
        <FormActionButton formKey={formKey} run={signIn} onSuccess={next}>
          {S.next}
        </FormActionButton>
      }
      testID="temporary-password-sheet"
    >
      <PictureBoxHeader
        source={require('../../../../../assets/images/temp_password.png')}
        backgroundColor="#FFF1AB"
        title={S.checkYourEmail}
      />
      <View style={styles.smallGap} />
      <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>
        {S.weHaveSentYouATemporaryPasswordToYourEmail}
        {email}
      </Text>
      <View style={styles.gap} />
      <PasswordField
        label={S.enterYourTemporaryPassword}
        labelGap={8}
        controller={password}
        hint={S.password}
        validator={requiredValidator}
      />
      <View style={styles.gap} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  smallGap: { height: 8 },
  gap: { height: 20 },
});
