import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/**
 * The order after a drop. `newIndex` counts as a reorderable list reports it: for a move
 * downwards the dragged item still holds its place, so a drop below the last item reports the
 * number of items and means the last place. None when nothing moves or an index is out of range.
 */
export function reorderedItems<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] | null {
  if (oldIndex < 0 || oldIndex >= items.length || newIndex < 0 || newIndex > items.length) return null;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (target === oldIndex) return null;
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

/** The reported index of a drop whose dragged row's centre lies at `centre`, among rows laid out at `rows`. */
export function dropIndex(rows: readonly { y: number; height: number }[], oldIndex: number, centre: number): number {
  let slot = rows.length - 1;
  for (let i = 0; i < rows.length; i += 1) {
    if (centre < rows[i].y + rows[i].height) {
      slot = i;
      break;
    }
  }
  if (centre < (rows[0]?.y ?? 0)) slot = 0;
  return slot > oldIndex ? slot + 1 : slot;
}

function DragHandleIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={24} viewBox="0 0 20 24">
      {[6, 12, 18].flatMap((y) => [<Circle key={`a${y}`} cx={6} cy={y} r={1.8} fill={color} />, <Circle key={`b${y}`} cx={14} cy={y} r={1.8} fill={color} />])}
    </Svg>
  );
}

interface Drag {
  index: number;
  dy: number;
  /** Where the row would land now, and its height: the rows it passes make room for it. */
  target: number;
  height: number;
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A drop, with the indexes as `reorderedItems` reads them. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Told when a drag starts and ends, so a scrolling parent can hold still. */
  onDragging?: (dragging: boolean) => void;
  /** The spoken name of a row's handle. */
  handleLabel: (item: T) => string;
}

/**
 * A column of rows that the user reorders by dragging a row's handle; the dragged row is lifted.
 * Screen readers move a row with the handle's up and down actions.
 */
export function ReorderableList<T>({ items, keyOf, renderItem, onReorder, onDragging, handleLabel }: ReorderableListProps<T>) {
  const theme = useKuvTheme();
  const rows = useRef<{ y: number; height: number }[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  const latest = useRef({ items, onReorder, onDragging });
  useEffect(() => {
    latest.current = { items, onReorder, onDragging };
  });

  const dragging = drag !== null;
  useEffect(() => {
    Animated.timing(lift, { toValue: dragging ? 6 : 0, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [dragging, lift]);

  const responders = useMemo(
    () =>
      // The refs are read by the gesture handlers only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      latest.current.items.map((_, index) =>
        PanResponder.create({
          // Claimed at the start: nobody above hands a gesture down to the handle later.
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            setDrag({ index, dy: 0, target: index, height: rows.current[index]?.height ?? 0 });
            latest.current.onDragging?.(true);
          },
          onPanResponderMove: (_, g) => {
            const row = rows.current[index];
            if (!row) return;
            const reported = dropIndex(rows.current, index, row.y + row.height / 2 + g.dy);
            setDrag({ index, dy: g.dy, target: index < reported ? reported - 1 : reported, height: row.height });
          },
          onPanResponderRelease: (_, g) => {
            setDrag(null);
            latest.current.onDragging?.(false);
            const row = rows.current[index];
            if (!row) return;
            latest.current.onReorder(index, dropIndex(rows.current, index, row.y + row.height / 2 + g.dy));
          },
          onPanResponderTerminate: () => {
            setDrag(null);
            latest.current.onDragging?.(false);
          },
        }),
      ),
    // New handlers when the number of rows changes; the rest is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items.length],
  );

  // While a row is dragged, the rows it passes make room for it.
  const shiftOf = (index: number): number => {
    if (!drag) return 0;
    if (index === drag.index) return drag.dy;
    const { index: from, target, height } = drag;
    if (from < target && index > from && index <= target) return -height;
    if (from > target && index < from && index >= target) return height;
    return 0;
  };

  return (
    <View>
      {items.map((item, index) => {
        const lifted = drag?.index === index;
        return (
          <Animated.View
            key={keyOf(item)}
            onLayout={(e) => {
              rows.current[index] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
            }}
            style={[
              styles.row,
              {
                transform: [{ translateY: shiftOf(index) }],
                zIndex: lifted ? 2 : 0,
                elevation: lifted ? lift : 0,
                // The shadow grows with the lift, also where elevation draws nothing (the web).
                shadowOpacity: lifted ? lift.interpolate({ inputRange: [0, 6], outputRange: [0, 0.2] }) : 0,
              },
            ]}
            testID={`reorder-row-${index}`}
          >
            <View style={styles.item}>{renderItem(item, index)}</View>
            <View
              {...responders[index]?.panHandlers}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={handleLabel(item)}
              accessibilityHint={S.dragToReorder}
              aria-valuemin={1}
              aria-valuemax={items.length}
              aria-valuenow={index + 1}
              accessibilityActions={[
                { name: 'increment', label: S.moveDown },
                { name: 'decrement', label: S.moveUp },
              ]}
              onAccessibilityAction={(e) => {
                if (e.nativeEvent.actionName === 'decrement' && index > 0) onReorder(index, index - 1);
                if (e.nativeEvent.actionName === 'increment' && index < items.length - 1) onReorder(index, index + 2);
              }}
              style={styles.handle}
              testID={`drag-handle-${index}`}
            >
              <DragHandleIcon color={theme.iconColor} />
            </View>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, shadowColor: '#000', shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  item: { flex: 1 },
  handle: { width: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
