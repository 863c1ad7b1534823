import { SvgXml } from 'react-native-svg';

/** A tinted SVG text drawn at a size. */
export function TintedSvgView({ xml, size }: { xml: string; size: number }) {
  return <SvgXml xml={xml} width={size} height={size} testID="tinted-link-icon" accessible={false} />;
}
