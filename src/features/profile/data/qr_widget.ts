import { provider } from '@/utils/di/app_container';

/** What the home-screen widget's QR picture shows; a value that could not be read is none. */
export interface QrWidgetInput {
  /** The text the code encodes: the contact card or the profile link. */
  data?: string;
  /** The logo's address, drawn in the middle of the code. */
  logoUrl?: string;
  /** ARGB colour of the code. */
  color?: number;
}

/**
 * Builds the widget's picture (the view the widget bridge draws into its image). The share
 * feature supplies the real one; until then there is no picture and the widget is not updated.
 */
export interface QrWidgetPainter {
  picture(input: QrWidgetInput): Promise<unknown>;
}

export const qrWidgetPainterProvider = provider<QrWidgetPainter>('QrWidgetPainter', () => ({
  picture: () => Promise.reject(new Error('No widget picture in this build')),
}));

/**
 * The QR colour of the widget, read leniently: "#", blanks and "0x" are ignored, three digits are
 * doubled, the digits are padded on the left with "0" to six and with "F" to eight, and the last
 * eight give ARGB. An empty, overlong (200 characters or more) or unreadable text is opaque black.
 */
export function widgetQrColor(text: string): number {
  const black = 0xff000000;
  if (text.length === 0 || text.length >= 201) return black;
  let digits = text.replace(/#|\s|0x/gi, '');
  if (digits === '' || !/^[0-9a-f]+$/i.test(digits)) return black;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  digits = digits.padStart(6, '0').padStart(8, 'F').slice(-8);
  return parseInt(digits, 16) >>> 0;
}
