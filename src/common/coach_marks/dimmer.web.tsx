import type { DimmerProps } from './dimmer';

/** The tour's dark layer around the highlighted control, drawn by the browser's own SVG. */
export function Dimmer({ width, height, path }: DimmerProps) {
  return (
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden focusable="false">
      <path d={path} fill="#000000" fillOpacity={0.45} opacity={0.75} fillRule="evenodd" />
    </svg>
  );
}
