/**
 * Colours. Values are 32-bit AARRGGBB numbers, as they travel in colour texts; React Native
 * styles get them as "#RRGGBB" (opaque) or "rgba(r, g, b, a)" strings.
 */

/** The "#RRGGBB" or "rgba(…)" text of an AARRGGBB value, for a style. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals are finer than the 256 alpha steps, and keep the text short.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** An immutable AARRGGBB colour, as the colour-text readers give it. */
export class Color {
  /** The value, always an unsigned 32-bit number. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with an opacity of 0 to 1 (alpha rounded to the nearest step). */
  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "#RRGGBB" when opaque, else "rgba(…)": the form a style takes. */
  toCss(): string {
    return argbToCss(this.value);
  }

  /** Six upper-case digits RRGGBB, the alpha dropped: the form a picked colour is stored in. */
  toHex6(): string {
    return (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }

  /** Eight upper-case digits AARRGGBB. */
  toHex8(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.toHex8()})`;
  }
}

/** The palette as AARRGGBB values. */
export const ColorValues = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  /** Primary of the light theme, background of the dark theme. */
  charcoal: 0xff191919,
  /** Surface of the dark theme. */
  darkSurface: 0xff2c2c2c,
  /** Body text of the light theme. */
  ink: 0xff212121,
  /** Background of the light theme; the sheet handle. */
  offWhite: 0xfff3f3f3,
  /** Secondary text grey of the light theme; neutral grey of the dark theme. */
  grey747474: 0xff747474,
  /** Secondary text grey of the dark theme. */
  greyB2B2B2: 0xffb2b2b2,
  /** Neutral grey of the light theme; dividers. */
  greyD1D1D1: 0xffd1d1d1,
  /** Field outline and hint of the light theme. */
  greyB9B9B9: 0xffb9b9b9,
  /** Field outline and hint of the dark theme. */
  grey585858: 0xff585858,
  greyA5A5A5: 0xffa5a5a5,
  greyMaterial: 0xff9e9e9e,
  /** Field error outline of the light theme. */
  errorRed: 0xffe70000,
  /** Cancel actions and required-field marks. */
  red: 0xfff23826,
  coral: 0xfffd5d5d,
  /** Active choices and the direct-mode outline. */
  activeBlue: 0xff0b57d0,
  /** The toolkit's default blue; the colour picker's starting colour. */
  materialBlue: 0xff2196f3,
  /** Marked tiles. */
  green: 0xff00ce7b,
  /** Confirming actions. */
  successGreen: 0xff34c759,
  amber: 0xffffbb00,
  purple: 0xff653de8,
  violet: 0xff7b07ff,
} as const;

export type ColorName = keyof typeof ColorValues;

/** The palette as style strings. */
export const AppColors = Object.fromEntries(
  Object.entries(ColorValues).map(([name, value]) => [name, argbToCss(value)]),
) as { readonly [K in ColorName]: string };
