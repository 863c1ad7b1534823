/*
 * Lays out one row: a round slot for whatever node the caller passes, a one-line title that takes
 * the spare width, then the count and the word for taps. The row is a single accessibility
 * element, so its parts are read out together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';

export interface AppsOverviewCardProps {
  title: string;
  /**
   * Ready-made text: the row prints it unchanged and does no number formatting.
   */
  count: string;
  /**
   * Clipped to a circle of 35 by 35, so a larger node loses its edges.
   */
  leading: ReactNode;
  /** Default the page background colour. */
  leadingBackgroundColor?: string;
}

/** A row of a statistics panel: a round picture, a name and its number of taps. */
export function AppsOverviewCard({ title, count, leading, leadingBackgroundColor }: AppsOverviewCardProps) {
  const theme = useKuvTheme();
  // A Latin link name in an Arabic row still starts beside its picture.
  const { isRTL } = useLanguage();
  // The label joins the parts: title "Shop" and count "12" give "Shop: 12 " followed by S.taps.
  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]} accessible accessibilityLabel={`${title}: ${count} ${S.taps}`}>
      <View style={[styles.leading, { backgroundColor: leadingBackgroundColor ?? theme.scaffoldBackgroundColor }]}>{leading}</View>
      <View style={styles.gap14} />
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.title, { textAlign: isRTL ? 'right' : 'left' }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.gap6} />
      <Text style={theme.textStyle(theme.textTheme.headlineSmall)}>{count}</Text>
      <View style={styles.gap6} />
      <Text style={[theme.textStyle(theme.textTheme.bodySmall), { color: getDynamicColors().secondaryTextColor }]}>{S.taps}</Text>
    </View>
  );
}

/**
 * The leading radius of 17.5 is half of 35, which makes the slot a circle; change size and radius
 * together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gap14: { width: 14 },
  gap6: { width: 6 },
  title: { flex: 1 },
});
