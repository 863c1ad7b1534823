import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AnimatedPictureProps {
  /** A bundled picture, e.g. require('…gif'). */
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A bundled picture that may be an animated GIF, scaled to fit its box, as decoration (screen
 * readers pass it by). On the phone expo-image plays the animation.
 */
export function AnimatedPicture({ source, style, onLoad, onError }: AnimatedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
}
