/*
 * Renders a titled panel of settings rows from plain data. Each model becomes an icon, a title and
 * either its own trailing control or a forward arrow, and that choice also decides whether the row
 * itself can be pressed. Colours come from the theme unless the model overrides them, and the
 * arrow follows the reading direction of the current language.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { useLanguage } from '@/helpers/language/use_language';

/** One row of a settings card. */
export interface SettingsModel {
  readonly icon: SvgAssetPath;
  /**
   * Also serves as the React key of the row, so titles must be unique within one card.
   */
  readonly title: string;
  /**
   * Runs only for rows without a trailing control; a row with one is a plain view and ignores
   * this.
   */
  readonly onTap?: () => void;
  /** Tint of the icon and colour of the title; default grey icon, default text colour. */
  readonly color?: string;
  /** The title's colour where the icon's would not read as text; default `color`. */
  readonly titleColor?: string;
  /** Default 24. */
  readonly iconSize?: number;
  /** Shown instead of the forward arrow. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** A titled panel of rows. */
export function SettingsCard({ title, rows }: { title: string; rows: readonly SettingsModel[] }) {
  const theme = useKuvTheme();
  // The arrow asset is drawn for left-to-right text, so it is flipped with scaleX -1 when the
  // language runs the other way.
  const { isRTL } = useLanguage();
  return (
    <View>
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyLarge), { color: getDynamicColors().secondaryTextColor }]}>
        {title}
      </Text>
      <View style={styles.gap16} />
      <View style={[styles.panel, { backgroundColor: theme.colorScheme.surface }]}>
        {rows.map((row, i) => {
          // Built once and placed in either wrapper below. A row with only color set tints icon
          // and title alike; adding titleColor changes the title alone; with neither, the icon is
          // grey and the null style leaves the theme's text colour.
          const content = (
            <>
              <SvgIcon asset={row.icon} size={row.iconSize ?? 24} color={row.color ?? AppColors.grey747474} />
              <View style={styles.gap13} />
              <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.title, (row.titleColor ?? row.color) ? { color: row.titleColor ?? row.color } : null]}>{row.title}</Text>
              {row.trailing ?? (
                <View style={isRTL ? styles.mirrored : undefined}>
                  <SvgIcon asset="assets/icons/arrow_forward.svg" size={17} color={AppColors.greyD1D1D1} />
                </View>
              )}
            </>
          );
          // The divider is drawn above a row, except the first, so three rows get two lines and
          // none sits at the panel's edge.
          return (
            <View key={row.title}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
              {row.trailing ? (
                // A row with its own control: the control takes the touches.
                <View style={styles.row} testID={row.testID}>
                  {content}
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={row.onTap}
                  style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                  testID={row.testID}
                >
                  {content}
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap13: { width: 13 },
  panel: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, minHeight: 44 },
  title: { flex: 1, fontSize: 16, fontWeight: '400' },
  divider: { height: 1 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
