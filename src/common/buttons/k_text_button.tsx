import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { mediumStyle } from '@/utils/extensions';

import {
  kStandardButtonSize,
  paddingStyle,
  radiusStyle,
  sizeStyle,
  type ButtonContentProps,
  type ButtonSize,
  type CornerRadius,
  type InnerPadding,
} from './button_parts';

export interface KTextButtonProps extends ButtonContentProps {
  /** A complete container style: when given, the size, colour, border and padding options are ignored. */
  style?: StyleProp<ViewStyle>;
  /** Style of a text content, on top of the button's own. */
  textStyle?: StyleProp<TextStyle>;
  /** Only false matters: the button then takes its natural size. */
  isFixedSize?: boolean;
  /** Default 334 by 57. */
  fixedSize?: ButtonSize;
  /** Fill; transparent when absent. */
  backgroundColor?: string;
  /** When given, a 1-wide outline of that colour. */
  borderColor?: string;
  /** Default all corners 16. */
  borderRadius?: CornerRadius;
  padding?: InnerPadding;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's text button: 334 by 57 with corners of 16 unless told otherwise. */
export function KTextButton(props: KTextButtonProps) {
  const theme = useKuvTheme();
  const content = props.children ?? props.child;
  const onPress = props.onPressed ?? props.onPress;
  const disabled = onPress === undefined;

  let container: StyleProp<ViewStyle>;
  let baseText: TextStyle;
  if (props.style !== undefined) {
    container = [styles.centre, props.style];
    baseText = theme.textButton.textStyle;
  } else {
    container = [
      styles.centre,
      styles.padding,
      props.isFixedSize === false ? null : sizeStyle(props.fixedSize ?? kStandardButtonSize),
      radiusStyle(props.borderRadius),
      { backgroundColor: disabled ? AppColors.greyMaterial : (props.backgroundColor ?? 'transparent') },
      props.borderColor !== undefined ? { borderWidth: 1, borderColor: props.borderColor } : null,
      paddingStyle(props.padding),
    ];
    baseText = { ...mediumStyle(17), color: theme.textButton.foregroundColor };
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={props.testID}
      style={({ pressed }) => [container, pressed ? styles.pressed : null]}
    >
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={theme.textStyle([baseText, styles.centredText, props.textStyle])}>{content}</Text>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  padding: { paddingHorizontal: 12, paddingVertical: 8 },
  centredText: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
