import { SvgXml } from 'react-native-svg';

import { svgAssets, type SvgAssetPath } from './svg_assets';

export interface SvgIconProps {
  asset: SvgAssetPath;
  /** Width and height, unless given apart. */
  size?: number;
  width?: number;
  height?: number;
  /** Fills whatever the drawing paints in `currentColor`. */
  color: string;
  testID?: string;
}

/** One of our SVG icons, tinted. */
export function SvgIcon({ asset, size = 24, width, height, color, testID }: SvgIconProps) {
  return (
    <SvgXml
      xml={svgAssets[asset]}
      width={width ?? size}
      height={height ?? size}
      color={color}
      testID={testID}
      accessible={false}
    />
  );
}
