import { useEffect, useState } from 'react';
import { appFrameSize } from '@/common/app_frame';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNotifier, useRead } from '@/utils/di';

import {
  showCaseProvider,
  type ShowcaseStep,
  type TargetPadding,
  type TargetRect,
} from './show_case_controller';
import { Dimmer } from './dimmer';

function sidesOf(padding: TargetPadding): { top: number; right: number; bottom: number; left: number } {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return { top: padding.top ?? 0, right: padding.right ?? 0, bottom: padding.bottom ?? 0, left: padding.left ?? 0 };
}

/** The cut-out: the control's rectangle grown by the padding. */
export function cutOutOf(rect: TargetRect, padding: TargetPadding): TargetRect {
  const p = sidesOf(padding);
  return { x: rect.x - p.left, y: rect.y - p.top, width: rect.width + p.left + p.right, height: rect.height + p.top + p.bottom };
}

/**
 * The box the card is laid out in: 90 % of the app's column wide (the screen on a phone), centred
 * on it, and 60 % high, below the cut-out for an up arrow and above it for a down arrow.
 */
export function tooltipBoxOf(cutOut: TargetRect, screen: { width: number; height: number }, arrowUp: boolean) {
  const width = appFrameSize(screen).width * 0.9;
  const height = screen.height * 0.6;
  const top = arrowUp ? cutOut.y + cutOut.height : cutOut.y - height;
  return { left: (screen.width - width) / 2, top, width, height };
}

function roundedRectPath(r: TargetRect, radius: number): string {
  const k = Math.max(0, Math.min(radius, r.width / 2, r.height / 2));
  const { x, y, width: w, height: h } = r;
  return (
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}` +
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}` +
    `V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

/** The card bobs gently unless its step keeps it still or the user asked for reduced motion. */
function useBob(still: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return undefined;
    let loop: Animated.CompositeAnimation | undefined;
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (!alive || reduced) return;
        const useNativeDriver = Platform.OS !== 'web';
        loop = Animated.loop(
          Animated.sequence([
            Animated.timing(offset, { toValue: 6, duration: 1000, useNativeDriver, isInteraction: false }),
            Animated.timing(offset, { toValue: 0, duration: 1000, useNativeDriver, isInteraction: false }),
          ]),
        );
        loop.start();
      });
    return () => {
      alive = false;
      loop?.stop();
    };
  }, [offset, still]);
  return offset;
}

/**
 * The tour scope's drawing: dims the screen around the current step's control and shows its
 * card. The root mounts one, above the screens and sheets.
 */
export function ShowCaseHost() {
  const controller = useNotifier(useRead(showCaseProvider));
  const key = controller.activeKey;
  const step = key === null ? undefined : controller.stepOf(key);
  if (!key || !step) return null;
  return <ShowCaseLayer key={key} step={step} onBarrier={() => controller.next()} />;
}

function ShowCaseLayer({ step, onBarrier }: { step: ShowcaseStep; onBarrier: () => void }) {
  const screen = useWindowDimensions();
  const [rect, setRect] = useState<TargetRect | null>(null);
  const bob = useBob(step.stillTooltip);

  useEffect(() => {
    let alive = true;
    step.measure().then((measured) => {
      if (alive) setRect(measured);
    });
    return () => {
      alive = false;
    };
  }, [step, screen.width, screen.height]);

  const cutOut = rect ? cutOutOf(rect, step.targetPadding) : null;
  const box = cutOut ? tooltipBoxOf(cutOut, screen, step.arrowUp) : null;
  const outer = `M0 0H${screen.width}V${screen.height}H0Z`;
  const translateY = step.arrowUp ? bob : Animated.multiply(bob, -1);

  return (
    <View style={StyleSheet.absoluteFill} testID="showcase-layer">
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <Dimmer
          width={screen.width}
          height={screen.height}
          path={cutOut ? `${outer}${roundedRectPath(cutOut, step.targetBorderRadius)}` : outer}
        />
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBarrier}
        accessible={false}
        testID="showcase-barrier"
      />
      {cutOut ? (
        // Taps on the highlighted control itself do nothing.
        <View
          style={{ position: 'absolute', left: cutOut.x, top: cutOut.y, width: cutOut.width, height: cutOut.height }}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
      <Animated.View
        style={[
          styles.box,
          box ?? styles.unplaced,
          { justifyContent: step.arrowUp ? 'flex-start' : 'flex-end', transform: [{ translateY }] },
        ]}
      >
        {step.renderTooltip()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  // Until the control has been measured the card waits out of sight.
  unplaced: { left: 0, top: 0, right: 0, opacity: 0 },
});
