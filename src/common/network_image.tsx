import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

export interface NetworkImageProps {
  /** The picture's address; none or empty shows the fallback. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown when there is no address or the picture cannot be loaded. */
  fallback: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** A soft pulsing box while something loads. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useKuvTheme();
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver, isInteraction: false }),
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  const colour = theme.brightness === 'light' ? '#E6E6E6' : '#3A3A3A';
  return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity }, style]} />;
}

/**
 * A picture from the network: a shimmer while it loads, the fallback when there is none or it
 * cannot be loaded. Server addresses may be missing or broken; neither ever fails the screen.
 */
export function NetworkImage({ uri, style, resizeMode = 'cover', fallback, accessibilityLabel, testID }: NetworkImageProps) {
  const [state, setState] = useState<{ uri: string | null | undefined; status: 'loading' | 'loaded' | 'failed' }>({ uri, status: 'loading' });
  // A new address starts over.
  const status = state.uri === uri ? state.status : 'loading';
  const usable = typeof uri === 'string' && uri.trim() !== '';
  const failed = !usable || status === 'failed';
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityLabel ? 'image' : undefined}>
      {failed ? (
        <View style={styles.centre}>{fallback}</View>
      ) : (
        <>
          {status === 'loading' ? <Shimmer /> : null}
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode={resizeMode}
            onLoad={() => setState({ uri, status: 'loaded' })}
            onError={() => setState({ uri, status: 'failed' })}
            // Decorative unless the caller names it (the name is on the box around it).
            alt=""
            accessibilityIgnoresInvertColors
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
