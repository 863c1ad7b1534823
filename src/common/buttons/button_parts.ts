import type { ReactNode } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';

import { kButtonHeight, kButtonWidth, kCornerRadius } from '@/constants/dimensions';

/** A size as buttons take it; a width of "100%" fills a stretched column. */
export interface ButtonSize {
  width: DimensionValue;
  height: DimensionValue;
}

export const kStandardButtonSize: ButtonSize = { width: kButtonWidth, height: kButtonHeight };

/** A radius for all corners, or a style with the radii (as `allCircularBorder` gives). */
export type CornerRadius = number | ViewStyle;

/** Padding on all sides, or a padding style (as `kAllRoundPaddingR` gives). */
export type InnerPadding = number | ViewStyle;

export function radiusStyle(radius: CornerRadius | undefined, fallback = kCornerRadius): ViewStyle {
  if (radius === undefined) return { borderRadius: fallback };
  return typeof radius === 'number' ? { borderRadius: radius } : radius;
}

export function paddingStyle(padding: InnerPadding | undefined): ViewStyle | undefined {
  if (padding === undefined) return undefined;
  return typeof padding === 'number' ? { padding } : padding;
}

/** A size that never pushes out of a narrower parent, as a fixed-size button shrinks to fit. */
export function sizeStyle(size: ButtonSize): ViewStyle {
  return { width: size.width, height: size.height, maxWidth: '100%' };
}

/** What every button of ours takes: its content and its action, each under two names. */
export interface ButtonContentProps {
  /** The content; a text is drawn in the button's text style. */
  children?: ReactNode;
  /** Same as `children`. */
  child?: ReactNode;
  /** None disables the button. */
  onPressed?: () => void;
  /** Same as `onPressed`. */
  onPress?: () => void;
}
