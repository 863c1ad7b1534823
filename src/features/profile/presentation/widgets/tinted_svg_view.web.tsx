import { createElement } from 'react';

/**
 * A tinted SVG text drawn at a size. The browser draws it as a picture: whatever letters the
 * drawing holds stay out of the text of the button around it, and nothing in it can run.
 */
export function TintedSvgView({ xml, size }: { xml: string; size: number }) {
  return createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    width: size,
    height: size,
    alt: '',
    'data-testid': 'tinted-link-icon',
    style: { display: 'block' },
  });
}
