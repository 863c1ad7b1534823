/*
 * Resolves a path or parsed JSON to animation data and plays it at once, so an unknown path plays
 * the failed animation instead of leaving a gap.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { resolveLottie, type LottieAsset } from './lottie_assets';

export interface LottieAnimationProps {
  source: LottieAsset;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
}

/** Plays one of the app's animations, repeating by default. */
export function LottieAnimation({ source, style, loop = true }: LottieAnimationProps) {
  return <LottieView source={resolveLottie(source)} style={style} autoPlay loop={loop} resizeMode="contain" />;
}
