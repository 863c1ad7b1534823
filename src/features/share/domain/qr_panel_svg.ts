import QRCode from 'qrcode';

/** The share screen's QR panel: a white box holding the code with a logo box over its centre. */
export const kQrPanel = { height: 300, codeSize: 250, logoBox: 66, radius: 16, pixelRatio: 3 } as const;

export interface QrPanelInput {
  /** What the code encodes. */
  content: string;
  /** Colour of the modules and of the brand box, "#RRGGBB". */
  color: string;
  /** Width of the panel; the height is fixed. */
  width: number;
  /** The logo as a data address, drawn in the centre; none draws the brand box. */
  logoDataUrl?: string;
  /** True when a logo was set but could not be loaded: the box stays empty. */
  logoMissing?: boolean;
  /** The brand drawing (an SVG document) for the brand box. */
  brandSvg: string;
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The modules of the code at error-correction level M, row by row, as the screen draws them. */
export function qrModules(content: string): boolean[][] {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const rows: boolean[][] = [];
  for (let y = 0; y < modules.size; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < modules.size; x++) row.push(modules.get(x, y) === 1);
    rows.push(row);
  }
  return rows;
}

/** The panel as one SVG document, for drawing it into a picture where no view can be captured. */
export function qrPanelSvg(input: QrPanelInput): string {
  const { width } = input;
  const { height, codeSize, logoBox, radius } = kQrPanel;
  const modules = qrModules(input.content);
  const cell = codeSize / modules.length;
  const codeX = (width - codeSize) / 2;
  const codeY = (height - codeSize) / 2;
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${(codeX + x * cell).toFixed(3)} ${(codeY + y * cell).toFixed(3)}h${cell.toFixed(3)}v${cell.toFixed(3)}h-${cell.toFixed(3)}z`;
    }),
  );
  const boxX = (width - logoBox) / 2;
  const boxY = (height - logoBox) / 2;
  const color = escapeAttr(input.color);
  let centre: string;
  if (input.logoDataUrl !== undefined || input.logoMissing) {
    centre = `<rect x="${boxX}" y="${boxY}" width="${logoBox}" height="${logoBox}" rx="8" fill="#FFFFFF"/>`;
    if (input.logoDataUrl !== undefined) {
      centre += `<clipPath id="logo"><rect x="${boxX + 4}" y="${boxY + 4}" width="${logoBox - 8}" height="${logoBox - 8}" rx="4"/></clipPath>`;
      centre += `<image href="${escapeAttr(input.logoDataUrl)}" x="${boxX + 4}" y="${boxY + 4}" width="${logoBox - 8}" height="${logoBox - 8}" preserveAspectRatio="xMidYMid slice" clip-path="url(#logo)"/>`;
    }
  } else {
    const brand = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(input.brandSvg.replace(/currentColor/g, '#FFFFFF'))}`;
    centre = `<rect x="${boxX}" y="${boxY}" width="${logoBox}" height="${logoBox}" rx="8" fill="#FFFFFF"/>`;
    centre += `<rect x="${boxX + 4}" y="${boxY + 4}" width="${logoBox - 8}" height="${logoBox - 8}" rx="6" fill="${color}"/>`;
    centre += `<image href="${brand}" x="${boxX + 12}" y="${boxY + 12}" width="${logoBox - 24}" height="${logoBox - 24}"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${radius}" fill="#FFFFFF"/>` +
    `<path d="${path}" fill="${color}" shape-rendering="crispEdges"/>` +
    centre +
    '</svg>'
  );
}
