import { S } from '@/generated/l10n';

/** The crop shapes that callers ask for; none means a free crop. */
export enum CropRatioTypes {
  cover = 'cover',
  square = 'square',
  appClip = 'appClip',
}

/** A crop ratio as width to height. */
export interface AspectRatio {
  x: number;
  y: number;
}

const ratios: Record<CropRatioTypes, AspectRatio> = {
  [CropRatioTypes.cover]: { x: 16, y: 9 },
  [CropRatioTypes.square]: { x: 1, y: 1 },
  [CropRatioTypes.appClip]: { x: 18, y: 12 },
};

/** The ratio of a crop type; none gives a free crop. */
export function cropRatioOf(type: CropRatioTypes | null | undefined): AspectRatio | null {
  return type ? ratios[type] : null;
}

export type CropPresetId = 'square' | '3x2' | 'original' | '4x3' | '16x9';

/** A ratio the cropper offers; `original` takes the picture's own. */
export interface CropPreset {
  id: CropPresetId;
  ratio: AspectRatio | 'original';
}

/** The presets, in the order the cropper lists them. */
export const cropRatioPresets: readonly CropPreset[] = [
  { id: 'square', ratio: { x: 1, y: 1 } },
  { id: '3x2', ratio: { x: 3, y: 2 } },
  { id: 'original', ratio: 'original' },
  { id: '4x3', ratio: { x: 4, y: 3 } },
  { id: '16x9', ratio: { x: 16, y: 9 } },
];

/** The preset the cropper starts on when the caller names no ratio. */
export const initialCropPresetId: CropPresetId = '16x9';

/** What the cropper is asked to show: the start ratio and the presets to choose from. */
export interface CropSetup {
  /** Width over height to start with; none is a free crop. */
  ratio: number | null;
  presets: readonly CropPreset[];
  /** The preset shown as chosen at the start, if any. */
  selectedPreset: CropPresetId | null;
}

/** Width over height of a preset for a picture of this size. */
export function presetValue(preset: CropPreset, width: number, height: number): number {
  if (preset.ratio === 'original') return height > 0 ? width / height : 1;
  return preset.ratio.x / preset.ratio.y;
}

/**
 * The crop set-up for a caller's shape: its ratio (else 16:9 when presets are offered, else
 * free), and the presets only when asked for.
 */
export function cropSetupFor(
  type: CropRatioTypes | null | undefined,
  withCropRatioOptions: boolean,
  width: number,
  height: number,
): CropSetup {
  const presets = withCropRatioOptions ? cropRatioPresets : [];
  const asked = cropRatioOf(type);
  if (asked) {
    const value = asked.x / asked.y;
    const match = presets.find((p) => p.ratio !== 'original' && Math.abs(presetValue(p, width, height) - value) < 1e-9);
    return { ratio: value, presets, selectedPreset: match?.id ?? null };
  }
  if (presets.length > 0) {
    const initial = presets.find((p) => p.id === initialCropPresetId) as CropPreset;
    return { ratio: presetValue(initial, width, height), presets, selectedPreset: initial.id };
  }
  return { ratio: null, presets, selectedPreset: null };
}

/** The label of a preset in the current language. */
export function presetLabel(id: CropPresetId): string {
  if (id === 'square') return S.cropSquare;
  if (id === 'original') return S.cropOriginal;
  return id.replace('x', ':');
}

/**
 * JPEG quality of the compressed copy by the picked file's size in KiB (not rounded): 50 above
 * 2000 and below 3000, 30 above 3000, 88 otherwise.
 */
export function jpegQualityFor(bytes: number): number {
  const kib = bytes / 1024;
  if (kib > 2000 && kib < 3000) return 50;
  if (kib > 3000) return 30;
  return 88;
}

/** The compressor's size bounds: a picture is shrunk until one side meets its bound. */
export const compressBounds = { minWidth: 1920, minHeight: 1080 } as const;

/**
 * The size of the compressed copy: scaled down by the smaller of the two side ratios to the
 * bounds, never scaled up.
 */
export function compressedSizeFor(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / compressBounds.minWidth, height / compressBounds.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
