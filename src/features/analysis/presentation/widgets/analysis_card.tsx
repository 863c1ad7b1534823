/*
 * Draws one statistic as a card: the value on top, a trend graphic or a plain line in the middle,
 * and an icon, the title and an info button at the bottom. The whole card is wrapped in a
 * coach-mark target, and pressing the info button starts a showcase holding just that target,
 * which explains the figure. Target and button are tied together by one key, so both have to use
 * the same string.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowPosition, CustomShowCaseWidget, showCaseProvider } from '@/common/coach_marks';
import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useRead } from '@/utils/di';

export interface AnalysisCardProps {
  value: string;
  title: string;
  /**
   * Goes to the coach mark only; the card itself does not print it.
   */
  description: string;
  /** Draws the trend graphic instead of a plain line. */
  trend: boolean;
  icon: SvgAssetPath;
  trendGraphic: SvgAssetPath;
}

/** One figure of the statistics, with an info mark that explains it. */
export function AnalysisCard({ value, title, description, trend, icon, trendGraphic }: AnalysisCardProps) {
  const theme = useKuvTheme();
  const showCase = useRead(showCaseProvider);
  // useId differs for each mounted card, so two cards with the same title still get separate keys
  // and a press explains the card that was pressed.
  const showcaseKey = `analysis-card-${useId()}`;
  const grey = getDynamicColors().secondaryTextColor;
  // The asset path doubles as the size switch: this one graphic is drawn 200 wide, other graphics
  // 80. If the asset is renamed, this comparison has to follow or the graphic shrinks to 80.
  const wide = trendGraphic === 'assets/icons/big_analytics.svg';
  // The arrow is chosen by comparing the title with the translated S.views, so a caller gets the
  // centred arrow only by passing that same text.
  return (
    <CustomShowCaseWidget
      showcaseKey={showcaseKey}
      description={description}
      hideButtons
      arrowPosition={title === S.views ? ArrowPosition.upCenter : ArrowPosition.upRight}
      style={styles.flex}
    >
      <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]} testID={`analysis-card-${title}`}>
        <Text style={[theme.textStyle(theme.textTheme.headlineLarge), styles.bold]} testID="analysis-card-value">
          {value}
        </Text>
        <View style={styles.gap15} />
        {trend ? (
          <View style={styles.trend} testID="analysis-card-trend">
            <SvgIcon asset={trendGraphic} width={wide ? 200 : 80} height={24} color={grey} />
          </View>
        ) : (
          <View style={[styles.divider, { backgroundColor: grey }]} testID="analysis-card-divider" />
        )}
        <View style={styles.gap15} />
        <View style={styles.row}>
          <SvgIcon asset={icon} size={22} color={grey} />
          <View style={styles.gap8} />
          <Text style={[theme.textStyle(theme.textTheme.bodySmall), styles.title, { color: grey }]} numberOfLines={2}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${S.aboutThisFigure}`}
            hitSlop={8}
            onPress={() => showCase.startShowCase([showcaseKey])}
          >
            <SvgIcon
              asset="assets/icons/warn_icon.svg"
              size={16}
              color={theme.brightness === 'light' ? AppColors.greyD1D1D1 : AppColors.grey747474}
            />
          </Pressable>
        </View>
      </View>
    </CustomShowCaseWidget>
  );
}

/**
 * Both middle variants take the same height: the trend box is 24, and the divider is 1 plus two
 * margins of 11.5, also 24. Changing one alone makes cards with and without a trend differ in
 * height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 14, padding: 14, minHeight: 100 },
  bold: { fontWeight: '700' },
  gap15: { height: 15 },
  gap8: { width: 8 },
  trend: { height: 24, overflow: 'hidden', alignItems: 'flex-start' },
  divider: { height: 1, marginVertical: 11.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
