/*
 * Shows that something is loading, in two independent ways. The ring spinner runs one endless
 * animation from mount to unmount and turns a still ring with it. The full-space variant puts the
 * platform's own indicator in place of its content, so that content is unmounted while loading and
 * loses its local state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { SpinnerRing } from './spinner_ring';

export interface CircularSpinnerProps {
  color: string;
  /** Outer size; the ring sits inside it. */
  size?: number;
  strokeWidth?: number;
}

/** A turning three-quarter ring: the app's circular spinner where the stroke width matters. */
export function CircularSpinner({ color, size = 36, strokeWidth = 4 }: CircularSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing from 0 to 360 degrees hides the restart of each turn; 250 ms in, the ring
    // stands at 90 degrees. An endless animation counted as an interaction would hold back work
    // queued behind `InteractionManager`, and browsers have no native animation driver.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={S.loading}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <SpinnerRing color={color} size={size} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}

export interface LoadingProgressProps {
  isLoading: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

/** While loading, a spinner on the page colour in the whole space; otherwise the child. */
export function LoadingProgress({ isLoading, child, children }: LoadingProgressProps) {
  const theme = useKuvTheme();
  // `child` wins; `children` count only when it is null or undefined.
  if (!isLoading) return <>{child ?? children}</>;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator size="large" color={theme.colorScheme.primary} accessibilityRole="progressbar" accessibilityLabel={S.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
