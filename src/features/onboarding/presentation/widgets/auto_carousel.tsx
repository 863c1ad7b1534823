import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, View, type LayoutChangeEvent } from 'react-native';

export const carouselInterval = 4000;
export const carouselSlideDuration = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The page that follows `index` in an endless carousel of `count` pages. */
export function nextPage(index: number, count: number, step = 1): number {
  return (((index + step) % count) + count) % count;
}

interface Position {
  index: number;
  /** +1 when the last move went forward, -1 backward, 0 before any move. */
  step: number;
  /** Bumped by a swipe, so the timer starts its four seconds again. */
  swipes: number;
}

/**
 * A carousel of full-width pages that advances by itself and wraps around without end.
 * A swipe moves one page and restarts the timer.
 */
export function AutoCarousel({
  pages,
  onPageChanged,
  rtl = false,
}: {
  pages: ReactNode[];
  onPageChanged: (index: number) => void;
  rtl?: boolean;
}) {
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState<Position>({ index: 0, step: 0, swipes: 0 });
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setInterval(() => {
      setPosition((p) => ({ ...p, index: nextPage(p.index, count), step: 1 }));
    }, carouselInterval);
    return () => clearInterval(timer);
  }, [count, position.swipes]);

  useEffect(() => {
    onPageChanged(position.index);
    if (position.step === 0 || width === 0) return;
    // The new page slides in from the side it travels from.
    offset.setValue(position.step * (rtl ? -1 : 1) * width);
    Animated.timing(offset, {
      toValue: 0,
      duration: carouselSlideDuration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
    // Only a page change moves the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position.index, position.swipes]);

  const pan = useMemo(
    () =>
      PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 40) return;
        setPosition((p) => {
          const forward = (g.dx < 0) !== rtl;
          const step = forward ? 1 : -1;
          return { index: nextPage(p.index, count, step), step, swipes: p.swipes + 1 };
        });
      },
    }),
    [count, rtl],
  );

  return (
    <View
      style={{ flex: 1, overflow: 'hidden' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <Animated.View style={{ flex: 1, transform: [{ translateX: offset }] }}>{pages[position.index]}</Animated.View>
    </View>
  );
}
