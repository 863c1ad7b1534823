/*
 * Explains in a bottom sheet how to put the QR widget on the home screen. It holds no state and
 * starts no work: the text comes from the localised strings, and Done simply calls the close
 * function it was given. The content scrolls, so long translations or large fonts still leave the
 * button reachable.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KElevatedButton } from '@/common/buttons';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/** How to place the home-screen widget, once its picture has been refreshed. */
export function AddWidgetToHome({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  return (
    <SheetSafeArea>
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.text]}>
          {S.addYourQRToHome}
        </Text>
        <View style={styles.gap22} />
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.text, styles.steps, { color: getDynamicColors().secondaryTextColor }]}>
          {S.androidAddYourQRToHomeDescription}
        </Text>
        <View style={styles.gap40} />
        <View style={styles.button}>
          <KElevatedButton onPressed={close} borderRadius={40} backgroundColor={theme.primaryColor}>
            {S.done}
          </KElevatedButton>
        </View>
      </ScrollView>
    </SheetSafeArea>
  );
}

/**
 * The column stretches its children so that centred text has the full width to centre in; the
 * button's own wrapper centres it instead of stretching it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  text: { textAlign: 'center', paddingHorizontal: 38 },
  steps: { fontSize: 15 },
  gap22: { height: 22 },
  gap40: { height: 40 },
  button: { alignItems: 'center' },
});
