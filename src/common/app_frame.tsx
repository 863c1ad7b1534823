import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

/** In a browser the app keeps to a large phone's width, centred in the window. */
export const kAppColumnMaxWidth = 480;

export interface FrameSize {
  width: number;
  height: number;
}

/** The area the app draws in: the window, narrowed to the phone column in a wide browser window. */
export function appFrameSize(window: FrameSize = Dimensions.get('window')): FrameSize {
  if (Platform.OS !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, kAppColumnMaxWidth), height: window.height };
}

/**
 * The phone-width column of the web build: screens and sheets inside it, the window's margins
 * plain. On a phone it adds nothing.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useKuvTheme();
  const window = useWindowDimensions();
  if (Platform.OS !== 'web') return <>{children}</>;
  const light = theme.brightness === 'light';
  // Edges only where the window goes on beyond the column.
  const edge = window.width > kAppColumnMaxWidth ? StyleSheet.hairlineWidth : 0;
  return (
    <View style={[styles.window, { backgroundColor: light ? '#E4E4E7' : '#050505' }]}>
      <View
        testID="app-column"
        style={[
          styles.column,
          {
            backgroundColor: theme.scaffoldBackgroundColor,
            borderColor: light ? '#D4D4D8' : '#27272A',
            borderLeftWidth: edge,
            borderRightWidth: edge,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: kAppColumnMaxWidth,
    // Sheets and layers are laid out against the column, not the window.
    position: 'relative',
    overflow: 'hidden',
  },
});
