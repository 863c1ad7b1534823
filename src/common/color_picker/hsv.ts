import { Color } from '@/constants/colors';

/** Hue 0–360, saturation and value 0–1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export function hsvToColor({ h, s, v }: Hsv, alpha = 0xff): Color {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  const byte = (n: number) => Math.round((n + m) * 255);
  return new Color(((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0);
}

export function colorToHsv(colour: Color): Hsv {
  const r = colour.red / 255;
  const g = colour.green / 255;
  const b = colour.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : d / max, v: max };
}

/** "#" and the eight lower-case digits AARRGGBB: the text the picker's field shows. */
export function colorText(colour: Color): string {
  return `#${colour.toHex8().toLowerCase()}`;
}

/**
 * The colour a typed text names: six digits RRGGBB (opaque) or eight AARRGGBB, "#" signs
 * ignored; none for any other text.
 */
export function parseColorText(text: string): Color | null {
  const digits = text.trim().replace(/#/g, '');
  if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9A-Fa-f]+$/.test(digits)) return null;
  return new Color(parseInt(`FF${digits}`, 16) % 0x1_0000_0000);
}

/** The point of the wheel (centre 0,0, radius 1) that a colour's hue and saturation give. */
export function wheelPoint({ h, s }: Hsv): { x: number; y: number } {
  const angle = (h * Math.PI) / 180;
  return { x: Math.cos(angle) * s, y: -Math.sin(angle) * s };
}

/** The hue and saturation under a point of the wheel; points outside it take its rim. */
export function hueSaturationAt(x: number, y: number): { h: number; s: number } {
  const s = Math.min(1, Math.hypot(x, y));
  const h = ((Math.atan2(-y, x) * 180) / Math.PI + 360) % 360;
  return { h, s };
}
