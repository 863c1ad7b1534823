import { useMemo } from 'react';
import { View } from 'react-native';

import type { SvgIconProps } from './svg_icon';
import { useSvgXml } from './svg_table';

/** Our own drawing, made to fill its box. */
function filling(xml: string): string {
  return xml.replace(/<svg\b/, '<svg width="100%" height="100%" focusable="false" style="display:block"');
}

/**
 * One of our SVG icons, tinted. The browser draws SVG itself: the bundled drawing goes into the
 * page as it is, and its `currentColor` follows the CSS colour, so the start-up bundle needs no
 * SVG library. While the drawing loads, an empty box of its size.
 */
export function SvgIcon({ asset, size = 24, width, height, color, testID }: SvgIconProps) {
  const xml = useSvgXml(asset);
  // React rewrites the inner HTML whenever this object is new, which replaces the drawing's nodes on
  // every render; a press whose pointer went down on a replaced node gets no click from the browser.
  const html = useMemo(() => (xml === undefined ? undefined : { __html: filling(xml) }), [xml]);
  return (
    <View style={{ width: width ?? size, height: height ?? size }} testID={testID}>
      {html === undefined ? null : (
        // Only our bundled icon texts come here, never text from outside.
        <span aria-hidden style={{ display: 'block', width: '100%', height: '100%', color }} dangerouslySetInnerHTML={html} />
      )}
    </View>
  );
}
