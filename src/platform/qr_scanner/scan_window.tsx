import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/common/icons/svg_elements';

import type { ScanWindowOverlay } from './qr_scanner';

/** The side of the scan window along one side of the view: the view less 5 when it is no larger. */
export function cutOutSide(cutOutSize: number, viewSide: number, borderWidth: number): number {
  return cutOutSize < viewSide ? cutOutSize : viewSide - borderWidth / 2;
}

/** The dimmed picture around the scan window and the window's marked corners. */
export function ScanWindow({ overlay, width, height }: { overlay: ScanWindowOverlay; width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const w = cutOutSide(overlay.cutOutSize, width, overlay.borderWidth);
  const h = cutOutSide(overlay.cutOutSize, height, overlay.borderWidth);
  const x0 = (width - w) / 2;
  const y0 = (height - h) / 2;
  const x1 = x0 + w;
  const y1 = y0 + h;
  const half = overlay.borderWidth / 2;
  const len = overlay.borderLength;
  const r = Math.min(overlay.borderRadius, len);
  // Each corner is one stroke along the window's edge, rounded at the corner.
  const corner = (cx: number, cy: number, dx: number, dy: number) => {
    const ex = cx + dx * half;
    const ey = cy + dy * half;
    return (
      `M${ex} ${ey - dy * len} L${ex} ${ey - dy * r} ` +
      `Q${ex} ${ey} ${ex - dx * r} ${ey} L${ex - dx * len} ${ey}`
    );
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-scan-window">
      <Svg width={width} height={height}>
        <Path
          d={`M0 0H${width}V${height}H0Z M${x0} ${y0}V${y1}H${x1}V${y0}Z`}
          fill={overlay.overlayColor}
          fillRule="evenodd"
        />
        {[corner(x0, y0, -1, -1), corner(x1, y0, 1, -1), corner(x0, y1, -1, 1), corner(x1, y1, 1, 1)].map((d) => (
          <Path key={d} d={d} stroke={overlay.borderColor} strokeWidth={overlay.borderWidth} fill="none" />
        ))}
      </Svg>
    </View>
  );
}
