import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SvgAssetPath } from './svg_assets';
import { useSvgXml } from './svg_table';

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

/** One of our SVG icons, tinted. While its drawing loads, an empty box of its size. */
export function SvgIcon({ asset, size = 24, width, height, color, testID }: SvgIconProps) {
  const xml = useSvgXml(asset);
  const w = width ?? size;
  const h = height ?? size;
  if (xml === undefined) return <View style={{ width: w, height: h }} testID={testID} />;
  return <SvgXml xml={xml} width={w} height={h} color={color} testID={testID} accessible={false} />;
}
