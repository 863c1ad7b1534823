/*
 * Renders a raised, filled button from the theme and the shared size, radius and padding helpers.
 * Whether an action was passed decides everything else: without one the button is disabled, flat
 * and grey, whatever colours or elevation the caller gave. Plain text content is wrapped in the
 * button's text style, while other content is drawn as it comes.
 */
import { Pressable, StyleSheet, Text, type AccessibilityState, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';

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

export interface KElevatedButtonProps extends ButtonContentProps {
  /** Default the theme's primary colour. */
  backgroundColor?: string;
  /** Default 334 by 57. */
  fixedSize?: ButtonSize;
  /** Text style of a text content; default the theme's `bodyLarge`. */
  style?: StyleProp<TextStyle>;
  /** Default all corners 16. */
  borderRadius?: CornerRadius;
  /** Shadow depth; default 2. */
  elevation?: number;
  padding?: InnerPadding;
  accessibilityLabel?: string;
  /**
   * Merged into the button's own state, for instance to report `busy`; a `disabled` given here is
   * overridden by the one derived from the action.
   */
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/**
 * Offset and blur grow with the elevation: 2 gives "0px 1px 3px", 4 gives "0px 2px 6px". Zero or
 * less gives no shadow.
 */
function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`;
}

/** The app's raised button, filled with the primary colour unless told otherwise. */
export function KElevatedButton(props: KElevatedButtonProps) {
  const theme = useKuvTheme();
  // `children` wins over `child`. Only null and undefined fall through, so a content of 0 is still
  // shown.
  const content = props.children ?? props.child;
  const onPress = props.onPressed ?? props.onPress;
  // There is no separate flag: a caller disables the button by passing neither `onPressed` nor
  // `onPress`.
  const disabled = onPress === undefined;
  // A disabled button turns to the toolkit's greys: the text colour at 12 % and 38 %.
  const onSurface = new Color(theme.brightness === 'light' ? 0xff000000 : 0xffffffff);
  const background = disabled
    ? onSurface.withOpacity(0.12).toCss()
    : (props.backgroundColor ?? theme.elevatedButton.backgroundColor);
  const foreground = disabled ? onSurface.withOpacity(0.38).toCss() : theme.elevatedButton.foregroundColor;
  // An explicit 0 is kept by `??` and gives a flat button that still works.
  const elevation = disabled ? 0 : (props.elevation ?? 2);

  // In the text style the foreground colour comes after the caller's `style`, so a colour set
  // there has no effect; font settings in it override `bodyLarge`. Content that is neither string
  // nor number gets no colour from here, and has to set its own, including for the disabled look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ ...props.accessibilityState, disabled }}
      // The web build reads ARIA props only.
      aria-busy={props.accessibilityState?.busy}
      disabled={disabled}
      onPress={onPress}
      testID={props.testID}
      style={({ pressed }) => [
        styles.centre,
        styles.padding,
        sizeStyle(props.fixedSize ?? kStandardButtonSize),
        radiusStyle(props.borderRadius),
        { backgroundColor: background, boxShadow: shadow(elevation) },
        paddingStyle(props.padding),
        pressed ? styles.pressed : null,
      ]}
    >
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={theme.textStyle([theme.textTheme.bodyLarge, props.style, { color: foreground }, styles.centredText])}>
          {content}
        </Text>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  padding: { paddingHorizontal: 16, paddingVertical: 8 },
  centredText: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
