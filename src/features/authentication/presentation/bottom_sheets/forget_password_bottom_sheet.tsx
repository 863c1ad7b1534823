/*
 * Takes an e-mail address, has a temporary password sent to it and moves on to the sheet where
 * that password is entered. send and next work through the shared sent ref, because the button
 * calls next only after its result has been shown, and by then the sheet may be gone or the field
 * changed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet, openAccountSheet } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet, SheetHeadline } from '../widgets/form_sheet';
import { EmailField, emailOf } from '../widgets/labelled_fields';
import { TemporaryPasswordBottomSheet } from './temporary_password_bottom_sheet';

/** Asks the server to e-mail a temporary password to the account's address. */
export function ForgetPasswordBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  // This sheet and the address as they were when the request went out.
  const sent = useRef<{ close: () => boolean; email: string } | null>(null);

  // The closer is taken before the request starts, while this sheet is still the top one; taken
  // afterwards it could belong to another sheet.
  const send = () => {
    const address = emailOf(email);
    sent.current = { close: closerOfTopSheet(navigator), email: address };
    return auth.forgetPassword(address);
  };

  const next = () => {
    const request = sent.current;
    // Dismissed while the result showed: the user left the recovery.
    if (!request?.close()) return;
    // Uses the address noted at sending, not the field's present text, so the next sheet names the
    // mailbox the request was made for.
    openAccountSheet(navigator, <TemporaryPasswordBottomSheet email={request.email} />, theme.colorScheme.surface);
  };

  return (
    <FormSheet formKey={formKey} scrolls={false} testID="forget-password-sheet">
      <SheetHeadline>{S.forgetPassword}</SheetHeadline>
      <View style={styles.smallGap} />
      <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.pleaseEnterTheEmailAssociated}</Text>
      <View style={styles.gap} />
      <EmailField controller={email} labelGap={8} />
      <View style={styles.gap} />
      <FormActionButton formKey={formKey} run={send} onSuccess={next}>
        {S.forgetPassword}
      </FormActionButton>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  smallGap: { height: 8 },
  gap: { height: 20 },
});
