/*
 * Shows a five-star rating dialog as an overlay. showRateDialog hands the overlay a builder for
 * RateDialog, which keeps the tapped rating in component state, so each opening starts with no
 * star lit. Tapping a star redraws the whole row from that one number.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { openOverlay } from '@/common/overlay/overlay_options';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/routing/app_navigator';

const kStarColour = '#FF9100';

function RateDialog() {
  const theme = useKuvTheme();
  // Zero means no star chosen. A tap on the third star stores 3, so stars 1 to 3 light up while
  // only the third reads as checked.
  const [stars, setStars] = useState(0);
  // Leaves 80 free beside the dialog, within 280 to 420: a frame of 390 gives 310, one of 600
  // gives 420, and one of 320 gives 280 instead of 240.
  const width = Math.max(Math.min(appFrameSize().width - 80, 420), 280);
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { width, backgroundColor: theme.colorScheme.surface }]} testID="rate-dialog">
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
        {S.rateOurApp}
      </Text>
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred, styles.message]}>{S.rateOurAppMessage}</Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} accessibilityRole="radio" aria-checked={stars === n} accessibilityLabel={`${n}`} onPress={() => setStars(n)} hitSlop={2}>
            <Text style={[styles.star, { color: n <= stars ? kStarColour : theme.dividerColor }]}>★</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The star dialog; resolves when it is closed (it has no buttons of its own). */
export function showRateDialog(navigator: AppNavigator): Promise<unknown> {
  return openOverlay(navigator, () => <RateDialog />, { kind: 'dialog', barrierDismissible: true });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 24, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  message: { marginTop: 10 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 4 },
  star: { fontSize: 40, lineHeight: 46 },
});
