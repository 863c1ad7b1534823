import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { kAllRoundPaddingR, kCornerRadius, kSheetTopRadius } from '@/constants/dimensions';
import { useKuvTheme } from '@/constants/themes';
import { vTopCircularBorder } from '@/utils/extensions';

import { useKeyboardHeight } from './use_keyboard_height';

export interface SheetLayout {
  width: number;
  minHeight: number;
  maxHeight: number;
}

/**
 * The sheet's width and height limits for the app's frame at the moment it opens. A sheet is as
 * high as its content, from 40 % (unless the minimum is off) up to 90 % of the frame or the
 * given maximum, so that its last button stays on screen.
 */
export function sheetLayout(
  frame: { width: number; height: number },
  options: { disableMinimumHeight?: boolean; maxHeight?: number },
): SheetLayout {
  const maxHeight = Math.min(options.maxHeight ?? 0.9 * frame.height, 0.9 * frame.height);
  // A maximum below 40 % wins over the minimum.
  const minHeight = options.disableMinimumHeight ? 0 : Math.min(0.4 * frame.height, maxHeight);
  return { width: frame.width, minHeight, maxHeight: Math.max(0, maxHeight) };
}

export interface ModalSheetProps {
  layout: SheetLayout;
  backgroundColor?: string;
  handleColor?: string;
  isPaddingAll: boolean;
  enableDrag: boolean;
  /** Called when the sheet is dragged away. */
  onDismiss: () => void;
  children: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/** The frame of every bottom sheet: rounded top, handle bar, height limits, lifted above the keyboard. */
export function ModalSheet({ layout, backgroundColor, handleColor, isPaddingAll, enableDrag, onDismiss, children }: ModalSheetProps) {
  const theme = useKuvTheme();
  const keyboard = useKeyboardHeight();
  const [offset] = useState(() => new Animated.Value(layout.maxHeight));
  const height = useRef(0);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [offset]);

  const pan = useMemo(
    () =>
      // The refs are read by the gesture handlers only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Away when pulled past half its height or flicked down.
          if (g.dy > height.current / 2 || g.vy > 0.7) dismissRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [enableDrag, offset],
  );

  // The keyboard's room comes out of the sheet's own limits.
  const innerMax = Math.max(0, layout.maxHeight - keyboard);
  const innerMin = Math.min(layout.minHeight, innerMax);

  return (
    <Animated.View
      {...pan.panHandlers}
      testID="bottom-sheet"
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
      }}
      style={[
        styles.sheet,
        vTopCircularBorder(kSheetTopRadius),
        {
          width: layout.width,
          paddingBottom: keyboard,
          backgroundColor: backgroundColor ?? theme.colorScheme.surface,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View
        testID="bottom-sheet-box"
        style={[
          { minHeight: innerMin, maxHeight: innerMax },
          isPaddingAll ? kAllRoundPaddingR : styles.topPaddingOnly,
        ]}
      >
        <View style={[styles.handle, { backgroundColor: handleColor ?? AppColors.offWhite }]} />
        <View style={styles.gap} />
        <View style={styles.content}>{children}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', alignSelf: 'center' },
  topPaddingOnly: { paddingTop: 15 },
  handle: { width: 50, height: 5, borderRadius: kCornerRadius, alignSelf: 'center' },
  gap: { height: 15 },
  content: { flexShrink: 1, minHeight: 0 },
});
