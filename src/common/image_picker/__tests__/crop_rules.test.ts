/*
 * Pins the arithmetic behind picking a picture as plain numbers in and out, with no container,
 * fakes or rendering. The tables cover compression and the starting ratio with its presets; the
 * later tests take a frame from its first fit through moving and resizing to whole pixels.
 */
import { fitCropRect, moveCropRect, resizeCropRect, toPixelCrop } from '../crop_geometry';
import { compressedSizeFor, cropSetupFor, CropRatioTypes, jpegQualityFor } from '../crop_ratio';

const KiB = 1024;

describe('compression', () => {
  // The upper edges are inclusive: 2000 KiB still gets 88 and one byte more gets 50. Exactly 3000
  // KiB gets 88 again, so quality does not fall steadily with size.
  it.each([
    [100 * KiB, 88],
    [2000 * KiB, 88],
    [2000 * KiB + 1, 50],
    [2500 * KiB, 50],
    [3000 * KiB, 88],
    [3000 * KiB + 1, 30],
    [3001 * KiB, 30],
    [9000 * KiB, 30],
  ])('a file of %i bytes is re-encoded at quality %i', (bytes, quality) => {
    expect(jpegQualityFor(bytes)).toBe(quality);
  });

  // These rows fit dividing both sides by the smaller of width / 1920 and height / 1080, if above
  // 1: 4000 x 3000 is divided by 2.08, while 4000 x 1000 stays whole.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [4000, 1000, 4000, 1000],
  ])('%i x %i shrinks to %i x %i', (w, h, ew, eh) => {
    expect(compressedSizeFor(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('the crop set-up', () => {
  const all = ['square', '3x2', 'original', '4x3', '16x9'];
  it.each([
    [CropRatioTypes.appClip, false, 1.5, [], null],
    [CropRatioTypes.appClip, true, 1.5, all, '3x2'],
    [CropRatioTypes.square, true, 1, all, 'square'],
    [CropRatioTypes.cover, false, 16 / 9, [], null],
    [null, true, 16 / 9, all, '16x9'],
    [null, false, null, [], null],
  ])('%s with presets %s: ratio %p, presets %j, chosen %s', (type, withOptions, ratio, presets, selected) => {
    const setup = cropSetupFor(type, withOptions, 1200, 800);
    expect(setup.ratio).toBe(ratio);
    expect(setup.presets.map((p) => p.id)).toEqual(presets);
    expect(setup.selectedPreset).toBe(selected);
  });
});

describe('the crop frame', () => {
  it('starts as the largest centred frame of the ratio, or the whole picture', () => {
    expect(fitCropRect(4000, 3000, 16 / 9)).toEqual({ x: 0, y: 375, width: 4000, height: 2250 });
    expect(fitCropRect(3000, 4000, 1)).toEqual({ x: 0, y: 500, width: 3000, height: 3000 });
    expect(fitCropRect(300, 200, null)).toEqual({ x: 0, y: 0, width: 300, height: 200 });
  });

  it('stays inside the picture when moved or resized, and keeps its ratio', () => {
    const start = { x: 100, y: 100, width: 200, height: 200 };
    expect(moveCropRect(start, 500, -500, 400, 400)).toEqual({ x: 200, y: 0, width: 200, height: 200 });

    // The opposite corner stays put: from x 100 only 300 of the 400 are left, so the asked width
    // of 500 stops there and the height follows the ratio.
    const grown = resizeCropRect(start, 'bottomRight', 300, 50, 400, 400, 1, 20);
    expect(grown).toEqual({ x: 100, y: 100, width: 300, height: 300 });
    const shrunk = resizeCropRect(start, 'topLeft', 500, 500, 400, 400, 1, 20);
    expect(shrunk).toEqual({ x: 280, y: 280, width: 20, height: 20 });
    const free = resizeCropRect(start, 'topRight', 50, 40, 400, 400, null, 20);
    expect(free).toEqual({ x: 100, y: 140, width: 250, height: 160 });
  });

  it('crops whole pixels inside the picture', () => {
    // The origin is settled first and the size cut to what remains: y 10.6 becomes 11, leaving 50
    // - 11 = 39 rows. toEqual tells -0 from 0, so a bare Math.round(-0.4) would fail.
    expect(toPixelCrop({ x: -0.4, y: 10.6, width: 100.5, height: 2000 }, 100, 50)).toEqual({
      originX: 0,
      originY: 11,
      width: 100,
      height: 39,
    });
  });
});
