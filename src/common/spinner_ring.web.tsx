/*
 * Draws the web ring as one SVG circle whose dash covers three quarters of its circumference.
 */
import type { SpinnerRingProps } from './spinner_ring';

/** The spinner's three-quarter ring, drawn by the browser's own SVG. */
export function SpinnerRing({ color, size, strokeWidth }: SpinnerRingProps) {
  // A stroke straddles its path, so size 24 with stroke 4 needs radius 10 to stay inside.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} style={{ display: 'block' }} aria-hidden focusable="false">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        fill="none"
      />
    </svg>
  );
}
