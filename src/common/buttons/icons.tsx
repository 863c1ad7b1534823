/*
 * Draws the app's small line icons as inline vector shapes, each a function of a colour and an
 * optional size. They share one set of stroke settings and one 24-unit view box, so they look
 * alike and scale as a whole, line width included: at size 48 the 2-unit stroke is drawn 4 wide.
 */
import { Circle, Line, Path, Polyline, Rect, Svg } from '@/common/icons/svg_elements';

/** Our line icons on a 24-unit grid; they take the colour of the place they sit in. */
export interface KIconProps {
  color: string;
  size?: number;
}

/**
 * Holds no colour, so spreading it after `stroke={color}` leaves the colour in place. `as const`
 * keeps values such as 'round' as literal types, which the shape props can require.
 */
const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CheckIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="4.5,12.5 9.5,17.5 19.5,7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ErrorOutlineIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Line x1={12} y1={7} x2={12} y2={12.5} stroke={color} {...stroke} />
      <Circle cx={12} cy={16.6} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The shackle starts on the body's top edge at (8, 10.5), rises 3, crosses in a half circle of
 * radius 4 to x = 16 and comes down 3 to the edge again. Moving the body means moving the path
 * too.
 */
export function LockOutlineIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={color} {...stroke} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...stroke} />
      <Circle cx={12} cy={15.5} r={1.3} fill={color} />
    </Svg>
  );
}

/**
 * Shared by both eye icons so they stay identical. It runs from the left corner (2, 12) over the
 * top (12, 5) to the right corner (22, 12) and back through (12, 19).
 */
const eyeOutline = 'M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z';

export function VisibilityIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={eyeOutline} stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
    </Svg>
  );
}

export function VisibilityOffIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={eyeOutline} stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The arc follows a circle of radius 7 around (12, 12), clockwise from (19, 12) to (16.95, 7.05),
 * leaving an eighth open; the polyline puts the arrowhead at that end.
 */
export function RefreshIcon({ color, size = 24 }: KIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} {...stroke} />
      <Polyline points="17.5,3 17.5,7.5 13,7.5" stroke={color} {...stroke} />
    </Svg>
  );
}
