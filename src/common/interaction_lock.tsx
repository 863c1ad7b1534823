import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InteractionLockProps {
  /** While true, nothing inside reacts to touches, clicks or keys. */
  locked: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Holds a part of the screen still while an action it started is under way. */
export function InteractionLock({ locked, children, style, testID }: InteractionLockProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    // A browser would still let a keyboard reach the buttons; `inert` stops that too.
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = locked;
  }, [locked]);
  return (
    <View ref={node} style={style} pointerEvents={locked ? 'none' : 'auto'} aria-busy={locked} testID={testID}>
      {children}
    </View>
  );
}
