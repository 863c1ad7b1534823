import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormKey } from '@/common/fields/k_form';
import { KPasswordTextField } from '@/common/fields/k_password_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { goToProfileScreen } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet, SheetHeadline } from '../widgets/form_sheet';

export interface KuvLoginPasswordBottomSheetProps {
  /** The product link read from the tag or the QR code; sent as it is. */
  link: string;
}

/** Signs in with the product's link and the account password. */
export function KuvLoginPasswordBottomSheet({ link }: KuvLoginPasswordBottomSheetProps) {
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());

  // Signed in by now, even if this sheet was dismissed meanwhile. The sheets of the sign-in
  // belong to the screen being replaced, so they go with it.
  const toProfile = () => goToProfileScreen(navigator);

  return (
    <FormSheet formKey={formKey} scrolls={false} testID="kuv-login-password-sheet">
      <SheetHeadline>{S.enterYourPasswordToLogin}</SheetHeadline>
      <View style={styles.gap} />
      <KPasswordTextField controller={password} hint={S.password} validator={requiredValidator} />
      <View style={styles.gap} />
      <FormActionButton formKey={formKey} run={() => auth.productLogin(link, password.text)} onSuccess={toProfile}>
        {S.signIn}
      </FormActionButton>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
