import type { SvgRaster } from './svg_raster';

/** The platform's SVG rasteriser. */
export declare function platformSvgRaster(): SvgRaster;
