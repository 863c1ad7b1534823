import type { AnimationObject } from 'lottie-react-native';

import failed from '../../../assets/lottie/failed.json';
import noInternet from '../../../assets/lottie/No_internet_connected.json';
import success from '../../../assets/lottie/success.json';

/** A Lottie animation as its parsed JSON. */
export type LottieSource = AnimationObject;

/** An animation by its asset path ("assets/lottie/success.json") or as the JSON itself. */
export type LottieAsset = string | LottieSource;

export const LottieAssets = {
  success: 'assets/lottie/success.json',
  failed: 'assets/lottie/failed.json',
  noInternet: 'assets/lottie/No_internet_connected.json',
} as const;

// Bundlers only pack files named in code, so each path that callers pass is listed here.
const byPath = new Map<string, LottieSource>([
  [LottieAssets.success, success],
  [LottieAssets.failed, failed],
  [LottieAssets.noInternet, noInternet],
]);

/** Makes an animation reachable by its path; a feature that ships its own calls this once. */
export function registerLottieAsset(path: string, source: LottieSource): void {
  byPath.set(path, source);
}

/** The animation for a path or JSON; an unknown path gives the failed animation, so a sheet never shows a hole. */
export function resolveLottie(asset: LottieAsset): LottieSource {
  if (typeof asset !== 'string') return asset;
  return byPath.get(asset) ?? failed;
}
