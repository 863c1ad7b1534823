import { StyleSheet, Text } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

export interface FormLabelProps {
  text: string;
  /** Space below the label; default 7. */
  gap?: number;
}

/** The label above a field of the account sheets. */
export function FormLabel({ text, gap }: FormLabelProps) {
  const theme = useKuvTheme();
  return (
    <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.label, gap === undefined ? null : { marginBottom: gap }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 7 },
});
