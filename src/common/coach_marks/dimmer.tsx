import Svg, { Path } from 'react-native-svg';

export interface DimmerProps {
  width: number;
  height: number;
  /** The dimmed area: the whole screen with the step's cut-out, filled even-odd. */
  path: string;
}

/** The tour's dark layer around the highlighted control. */
export function Dimmer({ width, height, path }: DimmerProps) {
  return (
    <Svg width={width} height={height}>
      <Path d={path} fill="#000000" fillOpacity={0.45} opacity={0.75} fillRule="evenodd" />
    </Svg>
  );
}
