/*
 * Collects an e-mail address and password, signs in through the repository and moves on to the
 * profile screen. The button validates the form first, runs the login with the controllers'
 * current text, and calls onSignedIn only after a true result; a rejected login ends in the error
 * sheet instead. Password recovery opens as another sheet without closing this one. The
 * remember-me tick is held by the sheet and drawn by a small component that has no state of its
 * own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { KTextButton } from '@/common/buttons/k_text_button';
import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { authRepositoryProvider } from '../../data/auth_repository';
import { goToProfileScreen, openAccountSheet } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet } from '../widgets/form_sheet';
import { EmailField, emailOf, PasswordField } from '../widgets/labelled_fields';
import { Social } from '../widgets/social';
import { ForgetPasswordBottomSheet } from './forget_password_bottom_sheet';

/** Signs in with e-mail and password; leads to password recovery and the social row. */
export function SignInBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const analytics = useRead(analyticsProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Kept for the tick only; nothing reads it.
  const [rememberMe, setRememberMe] = useState(false);
  const surface = theme.colorScheme.surface;

  // Leaving closes all overlays, so this sheet needs no closer of its own, unlike the password
  // recovery sheets, which close just the one they were started from.
  const onSignedIn = () => {
    goToProfileScreen(navigator);
    // Logged after the navigation and not awaited, with a rejection swallowed, so a failing
    // analytics call cannot hold up or undo the sign-in.
    analytics.logEvent('login').catch(() => undefined);
  };

  // No action is passed to the frame, so the button is an ordinary row that scrolls with the
  // others, and the 10 units of bottom padding go inside the scrolled content, below the social
  // row.
  return (
    <FormSheet formKey={formKey} paddingBottom={10}>
      <EmailField controller={email} />
      <View style={styles.gap15} />
      <PasswordField label={S.password} controller={password} validator={requiredValidator} />
      <View style={styles.gap10} />
      <RememberMe checked={rememberMe} onChange={setRememberMe} />
      <View style={styles.gap20} />
      <FormActionButton formKey={formKey} run={() => auth.login(emailOf(email), password.text)} onSuccess={onSignedIn}>
        {S.signIn}
      </FormActionButton>
      <View style={styles.gap10} />
      <View style={styles.centre}>
        <KTextButton
          isFixedSize={false}
          onPressed={() => openAccountSheet(navigator, <ForgetPasswordBottomSheet />, surface)}
        >
          {S.forgetPassword}
        </KTextButton>
      </View>
      <View style={styles.gap15} />
      <Social isSignIn />
    </FormSheet>
  );
}

/**
 * Controlled by its parent: a press only reports the opposite of the value passed in. With checked
 * false it calls onChange(true), and the tick appears when the parent renders again with true.
 */
function RememberMe({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={S.rememberMe}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={6}
      style={styles.rememberRow}
    >
      <View
        style={[
          styles.box,
          // The frame stays when ticked, so the box shows on the dark surface too.
          { borderColor: AppColors.greyB9B9B9, backgroundColor: checked ? AppColors.charcoal : 'transparent' },
        ]}
      >
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Polyline points="4.5,12.5 9.5,17.5 19.5,7" stroke={AppColors.white} strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
      <Text style={[theme.textStyle({ fontSize: 13, color: AppColors.greyB9B9B9 }), styles.rememberText]}>
        {S.rememberMe}
      </Text>
    </Pressable>
  );
}

/**
 * The numbers of the tick box belong together: 18 wide less a border of 2 on both sides leaves 14,
 * the size of the tick drawn inside. The row aligns itself to the start so that it doesn't stretch
 * across the sheet and take presses on the empty space beside the text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  rememberText: { marginStart: 8 },
});
