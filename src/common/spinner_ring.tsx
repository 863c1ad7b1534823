import { Circle, Svg } from './icons/svg_elements';

export interface SpinnerRingProps {
  color: string;
  size: number;
  strokeWidth: number;
}

/** The spinner's three-quarter ring, standing still (the spinner turns it); the browser's own SVG on the web. */
export function SpinnerRing({ color, size, strokeWidth }: SpinnerRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        fill="none"
      />
    </Svg>
  );
}
