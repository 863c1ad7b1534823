import { provider } from '@/utils/di/app_container';

import { platformSvgRaster } from './platform_svg_raster';

/**
 * Draws an SVG document into PNG bytes, where the platform can (a browser, through a canvas).
 * A phone captures its views instead and has none: `isAvailable` is false there.
 */
export interface SvgRaster {
  readonly isAvailable: boolean;
  toPng(svg: string, width: number, height: number, pixelRatio: number): Promise<Uint8Array>;
  /** A picture from the network as a data address, so that drawing it leaks nothing and taints nothing. */
  imageDataUrl(address: string): Promise<string>;
}

export const svgRasterProvider = provider<SvgRaster>('SvgRaster', () => platformSvgRaster());
