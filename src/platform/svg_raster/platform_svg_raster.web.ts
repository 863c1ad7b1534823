/*
 * Turns SVG text into PNG bytes by loading it as an image and drawing it on a canvas, and turns
 * network pictures into data addresses. An SVG loaded as an image fetches no outside files, so
 * pictures inside it must be embedded as data addresses beforehand.
 */
import type { SvgRaster } from './svg_raster';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be drawn'));
    image.src = address;
  });
}

function blobDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function platformSvgRaster(): SvgRaster {
  return {
    isAvailable: true,
    async toPng(svg, width, height, pixelRatio) {
      // Encoding is needed because a raw `#`, as in a colour, would end the data address early.
      const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      const canvas = document.createElement('canvas');
      // The canvas is sized in pixels: 200 wide at a ratio of 2 gives 400.
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The browser cannot draw pictures');
      context.imageSmoothingEnabled = false;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    },
    async imageDataUrl(address) {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The picture could not be loaded (${response.status})`);
      const blob = await response.blob();
      // Refuses a successful answer that is not a picture, such as an HTML page sent with status
      // 200.
      if (!blob.type.startsWith('image/')) throw new Error('The address holds no picture');
      return blobDataUrl(blob);
    },
  };
}
