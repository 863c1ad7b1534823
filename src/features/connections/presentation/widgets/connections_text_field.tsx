/*
 * Puts a text label above a shared KTextField, so a form gets both with the same spacing from one
 * props object. The caller owns the controller; no text is kept here. The props pass straight
 * through, except for a default line count and a capitalisation that follows from the keyboard
 * type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KTextField } from '@/common/fields/k_text_field';
import type { TextEditingController } from '@/common/fields/text_editing_controller';
import { useKuvTheme } from '@/constants/themes';
import type { FieldValidator } from '@/helpers/validation/validation_rules';

export interface ConnectionsTextFieldProps {
  /**
   * Serves twice: as the visible text and as the input's accessibility label.
   */
  label: string;
  hint: string;
  hideMaxLength?: boolean;
  controller: TextEditingController;
  /**
   * Counts as 1 when left out.
   */
  maxLines?: number;
  validator?: FieldValidator;
  maxLength?: number;
  /**
   * 'email-address' and 'url' also set autoCapitalize to 'none'; 'default' or no value leaves that
   * choice to KTextField.
   */
  keyboardType?: 'default' | 'email-address' | 'url';
  testID?: string;
}

/** The labelled field of the connection and group forms. */
export function ConnectionsTextField(props: ConnectionsTextFieldProps) {
  const theme = useKuvTheme();
  return (
    <View style={styles.field}>
      <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{props.label}</Text>
      <View style={styles.gap7} />
      <KTextField
        controller={props.controller}
        hint={props.hint}
        maxLines={props.maxLines ?? 1}
        maxLength={props.maxLength}
        hideMaxLength={props.hideMaxLength}
        validator={props.validator}
        keyboardType={props.keyboardType}
        autoCapitalize={props.keyboardType === 'email-address' || props.keyboardType === 'url' ? 'none' : undefined}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 12 },
  gap7: { height: 7 },
});
