import { View, type ViewProps } from 'react-native';

export interface DirectionViewProps extends ViewProps {
  /** Right to left; otherwise left to right. */
  rtl: boolean;
}

/** A view that lays out its subtree in one writing direction, whatever the app's. */
export function DirectionView({ rtl, style, ...props }: DirectionViewProps) {
  return <View {...props} style={[{ direction: rtl ? 'rtl' : 'ltr' }, style]} />;
}

/** Extra props that put a text input's own text and hint on the side of its direction; a phone's input does that itself. */
export function useInputDirectionProps(): object {
  return {};
}
