import { StyleSheet, Text } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

/** The label above a field of the account sheets. */
export function FormLabel({ text }: { text: string }) {
  const theme = useKuvTheme();
  return <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.label]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { marginBottom: 7 },
});
