/*
 * Draws a colour picker as two drag surfaces, a hue and saturation disc and a brightness bar, and
 * reports edits in HSV. A touch on either surface is turned into coordinates local to it, then
 * into a new value that is handed to the parent. The component keeps no colour of its own, so the
 * markers move once the parent passes the new value back in. Hue and saturation go through the
 * same pair of conversions in both directions, which keeps the marker under the finger.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { S } from '@/generated/l10n';

import { hsvToColor, hueSaturationAt, wheelPoint, type Hsv } from './hsv';

/**
 * One wedge covers 360 / 72 = 5 degrees of hue, and wedge i is centred on hue 5 * i.
 */
const WEDGES = 72;

function wedgePath(index: number, r: number): string {
  // A little overlap, so no seam shows between wedges.
  const a0 = ((index - 0.6) * 2 * Math.PI) / WEDGES;
  // Index 0 runs from -3 to +3 degrees: 6 degrees wide on a 5 degree step, so neighbours share 1
  // degree.
  const a1 = ((index + 0.6) * 2 * Math.PI) / WEDGES;
  // The sine is subtracted because y grows downwards in SVG; angles therefore run anticlockwise,
  // as in wheelPoint.
  const p = (a: number) => `${r + r * Math.cos(a)} ${r - r * Math.sin(a)}`;
  // Sweep flag 0 draws the arc anticlockwise from a0 to a1, matching the direction of p, and the
  // large-arc flag is 0 because a wedge is far below 180 degrees.
  return `M${r} ${r}L${p(a0)}A${r} ${r} 0 0 0 ${p(a1)}Z`;
}

interface DragSurfaceProps extends Omit<ViewProps, 'onTouchStart'> {
  /** Told each point under the finger or the mouse, relative to the surface. */
  onPoint: (x: number, y: number) => void;
}

/** A view that follows a finger or the mouse over itself, measured in window coordinates. */
function DragSurface({ onPoint, children, ...rest }: DragSurfaceProps) {
  const view = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  // The responder is created once, so it reaches the current callback through this ref; a captured
  // onPoint would go on spreading the first render's value into later changes.
  const handler = useRef(onPoint);
  useEffect(() => {
    handler.current = onPoint;
  }, [onPoint]);
  const responder = useMemo(
    () =>
      // The refs are read by the gesture handlers only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Claimed at the start, so the sheet's drag and the root's touchable leave it alone.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refusing to hand over the gesture keeps a drag going after it leaves the surface, which
        // is why callers must cope with points outside their bounds.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          // Read before measuring, because the measurement arrives in a later callback.
          const { pageX, pageY } = e.nativeEvent;
          // Measured anew at the start of a gesture, since the surface may have moved since the
          // last one; moves reuse the stored origin.
          view.current?.measureInWindow((x, y) => {
            origin.current = { x, y };
            handler.current(pageX - x, pageY - y);
          });
        },
        onPanResponderMove: (e: GestureResponderEvent) =>
          handler.current(e.nativeEvent.pageX - origin.current.x, e.nativeEvent.pageY - origin.current.y),
      }),
    [],
  );
  return (
    <View ref={view} {...responder.panHandlers} {...rest}>
      {children}
    </View>
  );
}

export interface ColorWheelProps {
  value: Hsv;
  onChange: (value: Hsv) => void;
  /** Diameter of the wheel. */
  size: number;
}

/**
 * A colour wheel (hue around, saturation outwards) and a brightness bar under it. Each move
 * reports the new colour.
 */
export function ColorWheel({ value, onChange, size }: ColorWheelProps) {
  const r = size / 2;
  const onWheel = (x: number, y: number) => {
    // Rescales to a centre of 0,0 and a radius of 1. With size 200, a touch at (150, 100) becomes
    // (0.5, 0), which is hue 0 and saturation 0.5.
    const { h, s } = hueSaturationAt((x - r) / r, (y - r) / r);
    onChange({ ...value, h, s });
  };
  // Clamped because a drag can run past either end: on a bar 200 wide, x = 250 gives 1.25 and is
  // held at 1.
  const onBar = (x: number) => onChange({ ...value, v: Math.min(1, Math.max(0, x / size)) });
  const point = wheelPoint(value);
  // The current hue and saturation at full brightness, used for the bright end of the bar.
  const pure = hsvToColor({ ...value, v: 1 }).toCss();
  const shown = hsvToColor(value).toCss();
  // The wedges depend on the radius alone. Saturation comes from the white gradient above them and
  // brightness from a black disc of opacity 1 - v, so a drag does not rebuild the paths.
  const wedges = useMemo(
    () => Array.from({ length: WEDGES }, (_, i) => <Path key={i} d={wedgePath(i, r)} fill={hsvToColor({ h: (i * 360) / WEDGES, s: 1, v: 1 }).toCss()} />),
    [r],
  );

  // The accessibility actions step hue by 15 degrees; adding 345 steps back without going
  // negative, so hue 10 becomes 355. A saturation of 0 is raised to 1, as a hue change on grey
  // would not show.
  return (
    <View style={styles.column}>
      <DragSurface
        onPoint={onWheel}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={S.colorWheel}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={Math.round(value.h)}
        aria-valuetext={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => onChange({ ...value, h: (value.h + (e.nativeEvent.actionName === 'increment' ? 15 : 345)) % 360, s: value.s || 1 })}
        style={{ width: size, height: size }}
        testID="color-wheel"
      >
        <Svg width={size} height={size} pointerEvents="none">
          <Defs>
            <RadialGradient id="whiteCentre" cx={r} cy={r} r={r} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          {wedges}
          <Circle cx={r} cy={r} r={r} fill="url(#whiteCentre)" />
          <Circle cx={r} cy={r} r={r} fill="#000000" opacity={1 - value.v} />
          <Circle cx={r + point.x * r} cy={r + point.y * r} r={10} fill={shown} stroke="#FFFFFF" strokeWidth={3} />
        </Svg>
      </DragSurface>
      <View style={styles.gap} />
      <DragSurface
        onPoint={onBar}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={S.colorBrightness}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value.v * 100)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => onChange({ ...value, v: Math.min(1, Math.max(0, value.v + (e.nativeEvent.actionName === 'increment' ? 0.1 : -0.1))) })}
        style={{ width: size, height: 28 }}
        testID="color-brightness"
      >
        <Svg width={size} height={28} pointerEvents="none">
          <Defs>
            <LinearGradient id="brightness" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#000000" />
              <Stop offset="1" stopColor={pure} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={6} width={size} height={16} rx={8} fill="url(#brightness)" />
          <Circle cx={Math.min(size - 12, Math.max(12, value.v * size))} cy={14} r={11} fill={shown} stroke="#FFFFFF" strokeWidth={3} />
        </Svg>
      </DragSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 16 },
});
