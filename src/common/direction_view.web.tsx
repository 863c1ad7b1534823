import { createContext, useContext } from 'react';
import { View } from 'react-native';

import type { DirectionViewProps } from './direction_view';

const RtlContext = createContext(false);

/**
 * A view that lays out its subtree in one writing direction, whatever the app's.
 * react-native-web turns start and end styles (marginStart, paddingEnd…) into left and right by
 * the nearest `dir` attribute, not by the direction style: without it a label's start margin
 * lands on the wrong side in Arabic.
 */
export function DirectionView({ rtl, style, ...props }: DirectionViewProps) {
  const dir = rtl ? 'rtl' : 'ltr';
  return (
    <RtlContext.Provider value={rtl}>
      <View {...props} {...{ dir }} style={[{ direction: dir }, style]} />
    </RtlContext.Provider>
  );
}

/**
 * Extra props that put a text input's own text and hint on the side of its direction. A
 * browser input otherwise guesses from its text, and an empty one (its hint showing) guesses
 * left to right, even in an Arabic form.
 */
export function useInputDirectionProps(): object {
  return { dir: useContext(RtlContext) ? 'rtl' : 'ltr' };
}
