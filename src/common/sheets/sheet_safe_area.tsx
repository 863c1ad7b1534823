import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Keeps a sheet's content off the screen's bottom and side insets (the home bar, a notch in
 * landscape). Without a safe-area provider above it, there are no insets.
 */
export function SheetSafeArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        {
          flexShrink: 1,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
