/*
 * Draws a pressable pill whose background and text style both switch on the selected flag; it
 * keeps no state, so the parent decides which chip is selected and has to update that flag in
 * response to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

/** One period chip. */
export function DateListItem({ selected, title, onPress }: { selected: boolean; title: string; onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? theme.primaryColor : theme.colorScheme.surface }]}
    >
      <Text style={theme.textStyle(selected ? theme.primaryTextTheme.bodySmall : theme.textTheme.bodySmall)}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center', alignItems: 'center' },
});
