import { Color } from '@/constants/colors';

/** A colour text that is not six or eight hexadecimal digits. */
export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid colour "${text}": expected 6 (RRGGBB) or 8 (AARRGGBB) hexadecimal digits`);
    this.name = 'ColorFormatError';
  }
}

/** The digits of a colour text without its "#"s; throws unless 6 or 8 hexadecimal digits remain. */
function colorDigits(text: string): string {
  const digits = text.replace(/#/g, '');
  if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9A-Fa-f]+$/.test(digits)) {
    throw new ColorFormatError(text);
  }
  return digits;
}

/**
 * The colour a text names, RRGGBB (opaque) or AARRGGBB, with or without "#", in either case.
 * A value of 0 (eight zeros) gives opaque black.
 */
export function HexColor(text: string): Color {
  let digits = colorDigits(text.toUpperCase());
  if (digits.length === 6) digits = `FF${digits}`;
  const value = parseInt(digits, 16);
  return new Color(value === 0 ? 0xff000000 : value);
}

/**
 * The colour a text names: "FF" goes in front and the low 32 bits count, so six digits RRGGBB
 * are opaque and eight digits AARRGGBB keep their own alpha (eight zeros stay transparent).
 */
function color(text: string): Color {
  const value = parseInt(`FF${colorDigits(text)}`, 16);
  return new Color(value % 0x1_0000_0000);
}

export const StringColor = { color } as const;
