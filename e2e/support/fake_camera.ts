import fs from 'fs';
import path from 'path';

import QRCode from 'qrcode';

/**
 * Writes a still YUV4MPEG2 clip that shows one QR code on white, for Chromium's fake camera
 * (--use-file-for-fake-video-capture). Returns the file's path.
 */
export function writeQrClip(text: string, file: string, size = { width: 640, height: 480 }): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(size.width, size.height) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((size.width - side) / 2);
  const top = Math.floor((size.height - side) / 2);

  const luma = Buffer.alloc(size.width * size.height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(16, y * size.width + x0, y * size.width + x0 + scale);
    }
  }
  // Grey has no colour: both chroma planes sit at the middle.
  const chroma = Buffer.alloc((size.width / 2) * (size.height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${size.width} H${size.height} F10:1 Ip A1:1 C420jpeg\n`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
  return file;
}
