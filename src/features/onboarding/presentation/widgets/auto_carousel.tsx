import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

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
  /** How far the finger had already carried the old page, so the new one goes on from there. */
  dragged: number;
}

/** A drag shorter than this springs back instead of turning the page. */
const swipeDistance = 40;

// In a browser a mouse drag over the pages must not select their texts (the selection would end
// the drag), and a sideways finger is ours, not the browser's: a phone browser takes it for
// "back" otherwise. React Native's style type lacks these web keys, which react-native-web reads.
const frame = { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle;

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
  const [position, setPosition] = useState<Position>({ index: 0, step: 0, swipes: 0, dragged: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  // While a finger or the mouse holds the page, it does not move on by itself.
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (held) return;
    const timer = setInterval(() => {
      setPosition((p) => ({ ...p, index: nextPage(p.index, count), step: 1, dragged: 0 }));
    }, carouselInterval);
    return () => clearInterval(timer);
  }, [count, position.swipes, held]);

  useEffect(() => {
    onPageChanged(position.index);
    if (position.step === 0 || width === 0) return;
    // The new page slides in from the side it travels from, from where the drag let go.
    const side = position.step * (rtl ? -1 : 1) * width;
    offset.setValue(side + position.dragged);
    Animated.timing(offset, {
      toValue: 0,
      duration: carouselSlideDuration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
    // Only a page change moves the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position.index, position.swipes]);

  const pan = useMemo(() => {
    const springBack = () => {
      setHeld(false);
      Animated.timing(offset, { toValue: 0, duration: 200, easing: fastOutSlowIn, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // Claimed at the first touch: the app-wide touchable that takes the keyboard away would
      // otherwise hold the gesture, and a parent that holds one never hands it down.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setHeld(true);
      },
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Read now: the responder resets its gesture state before React runs the update below.
        const dx = g.dx;
        if (Math.abs(dx) < swipeDistance) {
          springBack();
          return;
        }
        setHeld(false);
        const step = (dx < 0) !== rtl ? 1 : -1;
        setPosition((p) => ({ index: nextPage(p.index, count, step), step, swipes: p.swipes + 1, dragged: dx }));
      },
      onPanResponderTerminate: springBack,
    });
  }, [count, rtl, offset]);

  return (
    <View
      style={frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <Animated.View style={{ flex: 1, transform: [{ translateX: offset }] }}>{pages[position.index]}</Animated.View>
    </View>
  );
}
