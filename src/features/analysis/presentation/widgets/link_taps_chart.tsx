import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import type { UserLinkModel } from '@/features/profile/domain/user_link_model';

/** How many links the chart shows: the most tapped ones. */
const kChartLinks = 6;
const kBarWidth = 22;

/** The links' taps as bars, most tapped first; the rows below give the exact numbers. */
export function LinkTapsChart({ links, color }: { links: readonly UserLinkModel[]; color?: string }) {
  const theme = useKuvTheme();
  const { isRTL } = useLanguage();
  const grey = getDynamicColors().secondaryTextColor;
  const shown = links.slice(0, kChartLinks);
  const bars = shown.map((link) => ({
    value: link.views,
    label: link.name.length > 6 ? `${link.name.slice(0, 5)}…` : link.name,
    frontColor: color ?? theme.primaryColor,
  }));
  // The chart draws left to right; in Arabic the most tapped link stands on the right.
  const data = isRTL ? [...bars].reverse() : bars;
  const summary = shown.map((l) => `${l.name} ${l.views}`).join(', ');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${S.tapsPerLink}: ${summary}`}
      style={styles.box}
      testID="link-taps-chart"
    >
      <BarChart
        data={data}
        height={120}
        barWidth={kBarWidth}
        spacing={14}
        initialSpacing={10}
        roundedTop
        barBorderRadius={6}
        noOfSections={3}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={grey}
        rulesColor={theme.dividerColor}
        yAxisTextStyle={{ color: grey, fontSize: 10 }}
        xAxisLabelTextStyle={{ color: grey, fontSize: 9 }}
        disableScroll
        isAnimated={false}
      />
      <Text style={[theme.textStyle(theme.textTheme.bodySmall), styles.caption, { color: grey }]}>{S.tapsPerLink}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  caption: { textAlign: 'center', marginTop: 4 },
});
