import fs from 'fs';

import type { Page } from 'playwright-core';

const jsQrSource = fs.readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

/**
 * Reads the QR code in a PNG picture with a third-party decoder (jsQR), in the page: the
 * browser decodes the PNG, jsQR reads its pixels. Null when no code is found.
 */
export async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  const dataUrl = `data:image/png;base64,${png.toString('base64')}`;
  // Plain script text: the function would otherwise be rewritten by jest's transform.
  return page.evaluate(`(async () => {
    if (!window.jsQR) { const module = { exports: {} }; (function (module, exports) { ${jsQrSource} })(module, module.exports); window.jsQR = module.exports.default || module.exports; }
    const image = new Image();
    await new Promise((resolve, reject) => { image.onload = resolve; image.onerror = reject; image.src = ${JSON.stringify(dataUrl)}; });
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth; canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = window.jsQR(pixels.data, canvas.width, canvas.height);
    return code ? code.data : null;
  })()`);
}
