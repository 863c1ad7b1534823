import { createElement, type ReactElement } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

// Small builders of layout values from a number, so screens write `vSpace(12)` or
// `semiBoldStyle(14)`. Each call makes a new value.

/** An empty box n high: a vertical gap. */
export function vSpace(n: number): ReactElement {
  return createElement(View, { style: { height: n } });
}

/** An empty box n wide: a horizontal gap. */
export function hSpace(n: number): ReactElement {
  return createElement(View, { style: { width: n } });
}

/** Padding n on all four sides. */
export function allPadding(n: number): ViewStyle {
  return { padding: n };
}

/** Padding n left and right, none above and below. */
export function hPadding(n: number): ViewStyle {
  return { paddingHorizontal: n, paddingVertical: 0 };
}

/** Padding n above and below, none left and right. */
export function vPadding(n: number): ViewStyle {
  return { paddingVertical: n, paddingHorizontal: 0 };
}

/** All four corners rounded with radius n. */
export function allCircularBorder(n: number): ViewStyle {
  return { borderRadius: n };
}

/** The two top corners rounded with radius n, the bottom ones square. */
export function vTopCircularBorder(n: number): ViewStyle {
  return { borderTopLeftRadius: n, borderTopRightRadius: n, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
}

// Text styles carry size and weight only: colour and face come from the theme
// (`KuvThemeData.textStyle`), as a text inherits them.

export function lightStyle(n: number): TextStyle {
  return { fontSize: n, fontWeight: '300' };
}

export function regularStyle(n: number): TextStyle {
  return { fontSize: n, fontWeight: '400' };
}

export function mediumStyle(n: number): TextStyle {
  return { fontSize: n, fontWeight: '500' };
}

export function semiBoldStyle(n: number): TextStyle {
  return { fontSize: n, fontWeight: '600' };
}

export const Spaces = { vSpace, hSpace } as const;
export const PaddingsExtension = { allPadding, hPadding, vPadding } as const;
export const CircularBorders = { allCircularBorder, vTopCircularBorder } as const;
export const TextStyles = { lightStyle, regularStyle, mediumStyle, semiBoldStyle } as const;
