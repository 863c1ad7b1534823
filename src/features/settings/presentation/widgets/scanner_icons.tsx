/*
 * Draws the scanner screen's button icons as inline SVG in the colour the caller passes. The
 * shapes share one set of stroke attributes, and the paired icons share their outline, so the two
 * states of a button line up when they swap. The drawings are kept out of the accessibility tree,
 * so the button around them has to carry the label.
 */
import { Circle, Line, Path, Svg } from '@/common/icons/svg_elements';

// The scanner screen's buttons, drawn at 32 on a 24 grid.
const icon = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Used by both flash icons, so a change here moves the filled and the struck-out bolt together.
 */
const bolt = 'M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z';
const cameraBody =
  'M4.5 7h2.8l1.6-2.5h6.2L16.7 7h2.8A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-10A1.5 1.5 0 0 1 4.5 7z';

export function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false}>
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} {...icon} />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} {...icon} />
    </Svg>
  );
}

/**
 * Sets its stroke attributes by hand: spreading icon after fill would put its fill of none over
 * the colour and leave the bolt hollow.
 */
export function FlashOnIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-flash-on">
      <Path d={bolt} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

export function FlashOffIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-flash-off">
      <Path d={bolt} stroke={color} {...icon} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} {...icon} />
    </Svg>
  );
}

export function CameraRearIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-camera-rear">
      <Path d={cameraBody} stroke={color} {...icon} />
      <Circle cx={12} cy={13.2} r={3.6} stroke={color} {...icon} />
    </Svg>
  );
}

export function CameraFrontIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-camera-front">
      <Path d={cameraBody} stroke={color} {...icon} />
      <Circle cx={12} cy={11.5} r={2} stroke={color} {...icon} />
      <Path d="M8.5 17.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7" stroke={color} {...icon} />
    </Svg>
  );
}
