/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The largest rectangle of the ratio (width over height) centred in the picture; none: all of it. */
export function fitCropRect(width: number, height: number, ratio: number | null): CropRect {
  if (ratio === null) return { x: 0, y: 0, width, height };
  let w = width;
  let h = width / ratio;
  if (h > height) {
    h = height;
    w = height * ratio;
  }
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/** The rectangle moved by a drag, kept inside the picture. */
export function moveCropRect(start: CropRect, dx: number, dy: number, width: number, height: number): CropRect {
  return {
    ...start,
    x: clamp(start.x + dx, 0, width - start.width),
    y: clamp(start.y + dy, 0, height - start.height),
  };
}

/**
 * The rectangle after dragging one corner: the opposite corner stays put, the ratio (when there
 * is one) is kept, and the result stays inside the picture and no smaller than `minSize`.
 */
export function resizeCropRect(
  start: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  width: number,
  height: number,
  ratio: number | null,
  minSize: number,
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  const roomW = left ? anchorX : width - anchorX;
  const roomH = top ? anchorY : height - anchorY;
  let w = start.width + (left ? -dx : dx);
  let h = start.height + (top ? -dy : dy);
  if (ratio === null) {
    w = clamp(w, Math.min(minSize, roomW), roomW);
    h = clamp(h, Math.min(minSize, roomH), roomH);
  } else {
    // Both drag directions count; the shape follows their mean.
    w = (w + h * ratio) / 2;
    const maxW = Math.min(roomW, roomH * ratio);
    const minW = Math.min(Math.max(minSize, minSize * ratio), maxW);
    w = clamp(w, minW, maxW);
    h = w / ratio;
  }
  return { x: left ? anchorX - w : anchorX, y: top ? anchorY - h : anchorY, width: w, height: h };
}

/** Whole pixels inside the picture, at least one by one, for the image manipulator. */
export function toPixelCrop(
  rect: CropRect,
  width: number,
  height: number,
): { originX: number; originY: number; width: number; height: number } {
  const originX = clamp(Math.round(rect.x), 0, width - 1);
  const originY = clamp(Math.round(rect.y), 0, height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, width - originX),
    height: clamp(Math.round(rect.height), 1, height - originY),
  };
}
