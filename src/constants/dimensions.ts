import { allCircularBorder, allPadding, hSpace, vSpace } from '@/utils/extensions/number_extensions';

// Named sizes shared by the screens. Sizes are logical pixels.

/** Padding 15 on all sides. */
export const kAllRoundPaddingR = allPadding(15);
/** All corners radius 16. */
export const circularBorderR = allCircularBorder(16);

export const kVSpaceXXXS = vSpace(6);
export const kHSpaceXXXS = hSpace(6);
export const kVSpaceXXS = vSpace(8);
export const kHSpaceXXS = hSpace(8);
export const kVSpaceS = vSpace(12);
export const kVSpaceR = vSpace(15);
export const kVSpaceXXL = vSpace(22);
export const kVSpaceXXXL = vSpace(30);

/** The standard raised button. */
export const kButtonWidth = 334;
export const kButtonHeight = 57;
/** Corners of buttons and form fields. */
export const kCornerRadius = 16;
/** Top corners of sheets. */
export const kSheetTopRadius = 22;
/** Minimum height of a form field. */
export const kFieldMinHeight = 58;
