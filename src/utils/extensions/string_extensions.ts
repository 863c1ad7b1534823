import { Color } from '@/constants/colors';

/** Opaque black: what a colour text that names no colour reads as, unless the caller says otherwise. */
export const fallbackColor = new Color(0xff000000);

/** The digits of a colour text without its "#"s, or null unless 6 or 8 hexadecimal digits remain. */
function colorDigits(text: string): string | null {
  const digits = text.replace(/#/g, '');
  if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9A-Fa-f]+$/.test(digits)) return null;
  return digits;
}

/**
 * The colour a text names, RRGGBB (opaque) or AARRGGBB, with or without "#", in either case.
 * A value of 0 (eight zeros) gives opaque black. Colour texts come from the server and from
 * stored profiles, so a text that names no colour reads as `fallback` rather than failing.
 */
export function HexColor(text: string, fallback: Color = fallbackColor): Color {
  let digits = colorDigits(text.toUpperCase());
  if (digits === null) return fallback;
  if (digits.length === 6) digits = `FF${digits}`;
  const value = parseInt(digits, 16);
  return new Color(value === 0 ? 0xff000000 : value);
}

/**
 * The colour a text names: "FF" goes in front and the low 32 bits count, so six digits RRGGBB
 * are opaque and eight digits AARRGGBB keep their own alpha (eight zeros stay transparent).
 * A text that names no colour reads as `fallback`.
 */
function color(text: string, fallback: Color = fallbackColor): Color {
  const digits = colorDigits(text);
  if (digits === null) return fallback;
  return new Color(parseInt(`FF${digits}`, 16) % 0x1_0000_0000);
}

export const StringColor = { color } as const;
