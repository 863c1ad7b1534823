/*
 * Draws an envelope and a head-and-shoulders figure as outlines, both with one shared stroke style
 * and a colour given by the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Leading glyphs of the account fields, on the 24-unit grid of the app's line icons. */
export interface FieldIconProps {
  color: string;
  size?: number;
}

/**
 * The width is in viewBox units, so lines scale with the icon: 1.8 at size 24 becomes 3.6 at size
 * 48.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function EmailIcon({ color, size = 24 }: FieldIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={color} {...stroke} />
      <Path d="M4 7.5l8 5.5 8-5.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function PersonIcon({ color, size = 24 }: FieldIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} {...stroke} />
    </Svg>
  );
}
