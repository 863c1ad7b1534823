import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { paddingStyle, type InnerPadding } from '@/common/buttons/button_parts';
import { useInputDirectionProps } from '@/common/direction_view';
import { AppColors } from '@/constants/colors';
import { kCornerRadius } from '@/constants/dimensions';
import { useKuvTheme } from '@/constants/themes';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { useNotifier } from '@/utils/di';

import { useFormField, useFormKey, type FormFieldHandle } from './k_form';
import { TextEditingController } from './text_editing_controller';
import { installFieldStyles } from './field_styles';

installFieldStyles();

export interface KTextFieldProps {
  /** Holds the text; the field makes its own when none is given. */
  controller?: TextEditingController;
  /** Every outline; default 0xFFB9B9B9. */
  borderColor?: string;
  /** Default 16. */
  borderRadius?: number;
  /** Default true. */
  enabled?: boolean;
  /** When given, the field is filled with it. */
  fillColor?: string;
  /** Focus handle: `focusNode.current?.focus()`. */
  focusNode?: Ref<TextInput>;
  /** True hides the character counter. */
  hideMaxLength?: boolean;
  hint?: string;
  /** A fixed height for a one-line field (a search bar); without it the theme's field height. */
  height?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Lines the field is high; null grows with the text. Default 1. */
  maxLines?: number | null;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Content padding. */
  padding?: InnerPadding;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Text in, error message (or undefined) out; runs when the form validates. */
  validator?: FieldValidator;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  accessibilityLabel?: string;
  testID?: string;
}

/** The colour at a lower opacity, for "#RRGGBB" and "rgb(a)(…)" texts; others stay as they are. */
export function fadedColor(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
  }
  const rgb = /^rgba?\(([^,]+),([^,]+),([^,)]+)(?:,([^)]+))?\)$/.exec(color.replace(/\s/g, ''));
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha * opacity})`;
  }
  return color;
}

/** The app's outlined form field, with its error text and counter below it. */
export function KTextField({ focusNode, ...props }: KTextFieldProps) {
  const theme = useKuvTheme();
  const [ownController] = useState(() => new TextEditingController());
  const controller = useNotifier(props.controller ?? ownController);
  const [error, setError] = useState<string | undefined>(undefined);

  // The form calls the handle later; it reads the validator and the text as they are then.
  const validatorRef = useRef(props.validator);
  useEffect(() => {
    validatorRef.current = props.validator;
  }, [props.validator]);
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const message = validatorRef.current?.(controller.text);
        setError(message);
        return message === undefined;
      },
      reset: () => setError(undefined),
    }),
    [controller],
  );
  useFormField(handle);
  const form = useFormKey();

  const enabled = props.enabled ?? true;
  const borderColor = props.borderColor ?? AppColors.greyB9B9B9;
  const maxLines = props.maxLines === undefined ? 1 : props.maxLines;
  const textStyle = theme.textStyle({ fontSize: 16, color: theme.colorScheme.onSurface });
  const lineHeight = textStyle.lineHeight ?? 24;
  const showCounter = props.maxLength !== undefined && props.hideMaxLength !== true;
  const inputDirection = useInputDirectionProps();

  return (
    <View>
      <View
        style={[
          styles.outline,
          {
            minHeight: props.height ?? theme.input.minHeight,
            height: props.height,
            borderRadius: props.borderRadius ?? kCornerRadius,
            borderColor: enabled ? borderColor : fadedColor(borderColor, 0.3),
            backgroundColor: props.fillColor ?? 'transparent',
          },
        ]}
      >
        {props.prefixIcon !== undefined ? <View style={styles.prefix}>{props.prefixIcon}</View> : null}
        <TextInput
          {...inputDirection}
          ref={focusNode}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            props.onChanged?.(text);
          }}
          editable={enabled}
          placeholder={props.hint}
          placeholderTextColor={theme.input.hintColor}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          multiline={maxLines !== 1}
          numberOfLines={maxLines ?? undefined}
          secureTextEntry={props.obscureText}
          autoCapitalize={props.autoCapitalize}
          autoComplete={props.autoComplete}
          // Enter in a browser sends the form, as on any web page; phones keep their return key.
          onSubmitEditing={Platform.OS === 'web' && maxLines === 1 ? () => form?.submit() : undefined}
          accessibilityLabel={props.accessibilityLabel ?? props.hint}
          accessibilityState={{ disabled: !enabled }}
          testID={props.testID}
          style={[
            textStyle,
            styles.input,
            maxLines !== null && maxLines > 1 ? { height: maxLines * lineHeight + 24, textAlignVertical: 'top' } : null,
            props.height !== undefined ? styles.fixedHeight : null,
            paddingStyle(props.padding),
          ]}
        />
        {props.suffixIcon !== undefined ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      {error !== undefined || showCounter ? (
        <View style={styles.below}>
          <Text style={[theme.textStyle(theme.textTheme.bodySmall), styles.error, { color: theme.colorScheme.error }]}>
            {error ?? ''}
          </Text>
          {showCounter ? (
            // The dark theme's hint grey is too faint for a text that carries a number.
            <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: theme.brightness === 'dark' ? AppColors.greyB2B2B2 : theme.input.hintColor }])}>
              {`${controller.text.length}/${props.maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 12,
    // The outline above is the field's focus mark; the browser's own ring would double it.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  fixedHeight: { paddingVertical: 0, alignSelf: 'stretch' },
  prefix: { paddingStart: 12 },
  suffix: { paddingEnd: 4 },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { flex: 1 },
});
