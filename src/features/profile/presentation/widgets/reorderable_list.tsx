import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** A press that moves less than this far, in any direction, is a tap on the handle. */
export const kTapSlop = 5;

interface Drag {
  index: number;
  dy: number;
  /** Where the row would land now, and its height: the rows it passes make room for it. */
  target: number;
  height: number;
}

/**
 * A row's handle: draws `content` and drags the row; a press released without moving calls `onTap`.
 * The row's content places it where its grip belongs.
 */
export type DragHandle = (content: ReactNode, options?: { onTap?: () => void; style?: StyleProp<ViewStyle> }) => ReactNode;

/** What a row's handle tells the list. */
interface Gesture {
  start: (index: number) => void;
  move: (index: number, dy: number) => void;
  drop: (index: number, dy: number) => void;
  cancel: () => void;
}

interface HandleProps {
  index: number;
  count: number;
  label: string;
  gesture: Gesture;
  onMove: (from: number, to: number) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function Handle({ index, count, label, gesture, onMove, onTap, style, children }: HandleProps) {
  const latest = useRef({ index, gesture, onTap });
  useEffect(() => {
    latest.current = { index, gesture, onTap };
  });
  // The ref is read by the gesture handlers only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // Set once the press has moved further than a tap may: from then on it drags, even back to its start.
    let moved = false;
    return PanResponder.create({
      // Claimed at the start: nobody above hands a gesture down to the handle later.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        moved = false;
        latest.current.gesture.start(latest.current.index);
      },
      onPanResponderMove: (_, g) => {
        if (!moved && Math.abs(g.dx) < kTapSlop && Math.abs(g.dy) < kTapSlop) return;
        moved = true;
        latest.current.gesture.move(latest.current.index, g.dy);
      },
      onPanResponderRelease: (e, g) => {
        const { index: at, gesture: list, onTap: tap } = latest.current;
        if (!moved && Math.abs(g.dx) < kTapSlop && Math.abs(g.dy) < kTapSlop) {
          // A browser follows a lifted touch with a click at the same spot, which would land on
          // whatever the tap opens there (a sheet's backdrop closes the sheet again).
          e.preventDefault();
          list.cancel();
          tap?.();
          return;
        }
        list.drop(at, g.dy);
      },
      onPanResponderTerminate: () => latest.current.gesture.cancel(),
    });
  });

  return (
    <View
      {...responder.panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityHint={S.dragToReorder}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      accessibilityActions={[
        { name: 'increment', label: S.moveDown },
        { name: 'decrement', label: S.moveUp },
        ...(onTap ? [{ name: 'activate' as const }] : []),
      ]}
      onAccessibilityAction={(e) => {
        const action = e.nativeEvent.actionName;
        if (action === 'decrement' && index > 0) onMove(index, index - 1);
        if (action === 'increment' && index < count - 1) onMove(index, index + 2);
        if (action === 'activate') onTap?.();
      }}
      style={style}
      testID={`drag-handle-${index}`}
    >
      {children}
    </View>
  );
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A row's content; it places `handle` where its grip is, or the row cannot be dragged. */
  renderItem: (item: T, index: number, handle: DragHandle) => ReactNode;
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
  const rows = useRef<{ y: number; height: number }[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  const latest = useRef({ onReorder, onDragging });
  useEffect(() => {
    latest.current = { onReorder, onDragging };
  });

  const dragging = drag !== null;
  useEffect(() => {
    Animated.timing(lift, { toValue: dragging ? 6 : 0, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [dragging, lift]);

  // The row lifts once the press moves (a tap leaves it still), but the parent holds still from the press on.
  const [gesture] = useState<Gesture>(() => ({
    start: () => latest.current.onDragging?.(true),
    move: (index, dy) => {
      const row = rows.current[index];
      if (!row) return;
      const reported = dropIndex(rows.current, index, row.y + row.height / 2 + dy);
      setDrag({ index, dy, target: index < reported ? reported - 1 : reported, height: row.height });
    },
    drop: (index, dy) => {
      setDrag(null);
      latest.current.onDragging?.(false);
      const row = rows.current[index];
      if (!row) return;
      latest.current.onReorder(index, dropIndex(rows.current, index, row.y + row.height / 2 + dy));
    },
    cancel: () => {
      setDrag(null);
      latest.current.onDragging?.(false);
    },
  }));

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
        const handle: DragHandle = (content, options) => (
          <Handle
            index={index}
            count={items.length}
            label={handleLabel(item)}
            gesture={gesture}
            onMove={onReorder}
            onTap={options?.onTap}
            style={options?.style}
          >
            {content}
          </Handle>
        );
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
            {renderItem(item, index, handle)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10, shadowColor: '#000', shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
});
