import { Image } from 'react-native';

import type { AnimatedPictureProps } from './animated_picture';

/**
 * The browser plays a GIF by itself: React Native's image, already in the start-up bundle, draws
 * the first screens' pictures without bringing expo-image along.
 */
export function AnimatedPicture({ source, style, onLoad, onError }: AnimatedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      alt=""
    />
  );
}
