import type { StyleProp, ViewStyle } from 'react-native';

import { resolveLottie, type LottieAsset } from './lottie_assets';
import { LottieStill } from './lottie_still';

export interface LottieAnimationProps {
  source: LottieAsset;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
}

// The web player of lottie-react-native needs a package that fetches its engine from the
// network; the browser build shows the animation's finished drawing instead.
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  return <LottieStill source={resolveLottie(source)} style={style} />;
}
