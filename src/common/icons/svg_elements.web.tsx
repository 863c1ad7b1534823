import type { SVGProps } from 'react';

// The page's own SVG elements under the names of react-native-svg's, for the props our icons use.

type SvgProps = SVGProps<SVGSVGElement> & { testID?: string; accessible?: boolean };

/** Always decoration; `testID` becomes the page's test id, as react-native-web does for views. */
export function Svg({ testID, accessible: _accessible, ...props }: SvgProps) {
  return <svg aria-hidden focusable="false" style={{ display: 'block' }} data-testid={testID} {...props} />;
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Polyline = (props: SVGProps<SVGPolylineElement>) => <polyline {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
