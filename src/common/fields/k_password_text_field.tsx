import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LockOutlineIcon, VisibilityIcon, VisibilityOffIcon } from '@/common/buttons/icons';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { FieldValidator } from '@/helpers/validation/validation_rules';

import { KTextField } from './k_text_field';
import type { TextEditingController } from './text_editing_controller';

export interface KPasswordTextFieldProps {
  controller?: TextEditingController;
  /** Default the "Password" text. */
  hint?: string;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  /** What the browser or the phone may fill in: the saved password, or a new one to save. */
  autoComplete?: 'current-password' | 'new-password';
  testID?: string;
}

/** A password field of at most 50 characters, hidden until its eye button is pressed. */
export function KPasswordTextField(props: KPasswordTextFieldProps) {
  const theme = useKuvTheme();
  const [visible, setVisible] = useState(false);
  const iconColor = theme.input.iconColor;
  return (
    <KTextField
      controller={props.controller}
      maxLength={50}
      hideMaxLength
      obscureText={!visible}
      autoCapitalize="none"
      autoComplete={props.autoComplete ?? 'current-password'}
      hint={props.hint ?? S.password}
      validator={props.validator}
      onChanged={props.onChanged}
      testID={props.testID}
      prefixIcon={<LockOutlineIcon color={iconColor} />}
      suffixIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? S.hidePassword : S.showPassword}
          hitSlop={8}
          onPress={() => setVisible((v) => !v)}
          style={styles.eye}
        >
          {visible ? <VisibilityIcon color={iconColor} /> : <VisibilityOffIcon color={iconColor} />}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 8 },
});
