import type { SvgRaster } from './svg_raster';

/** A phone captures its rendered views; it draws no SVG documents of its own. */
export function platformSvgRaster(): SvgRaster {
  const fail = () => Promise.reject(new Error('No SVG rasteriser on this platform'));
  return { isAvailable: false, toPng: fail, imageDataUrl: fail };
}
