/*
 * Draws the top bar of the connections pages as one row: a back button or a small gap, the titles,
 * then optional actions. The titles take the width the other parts leave, which pushes the actions
 * to the end. The props decide which parts appear, while the theme and the language decide colours
 * and the arrow's direction.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';

import { kPrimaryBlue } from './colours';

export interface ConnectionsAppBarProps {
  title: string;
  /** A second line under the title. */
  subtitle?: string;
  /** Without it there is no back button (a tab). */
  onBack?: () => void;
  /**
   * Without actions framed has no effect, since the frame is a style of their box.
   */
  actions?: ReactNode;
  /** Frames the actions (selection mode). */
  framed?: boolean;
}

/** The app bar of the connections pages: title at the start, actions at the end. */
export function ConnectionsAppBar({ title, subtitle, onBack, actions, framed }: ConnectionsAppBarProps) {
  const theme = useKuvTheme();
  // Row order and end margins follow the layout direction, but the arrow's drawing does not, so it
  // is flipped for right-to-left languages.
  const { isRTL } = useLanguage();
  // Any brightness other than 'light' counts as dark and gets the white frame in place of the blue
  // one.
  const dark = theme.brightness !== 'light';
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={S.back} onPress={onBack} hitSlop={4} style={styles.back} testID="app-bar-back">
          <View style={isRTL ? styles.mirrored : undefined}>
            <SvgIcon asset="assets/icons/arrow_back.svg" size={24} color={theme.appBar.foregroundColor} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.startGap} />
      )}
      <View style={styles.titles}>
        <Text accessibilityRole="header" numberOfLines={1} style={theme.textStyle(theme.appBar.titleStyle)}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={theme.textStyle({ fontSize: 14, fontWeight: '300', color: AppColors.grey747474 })}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actions ? (
        <View
          style={[
            styles.actions,
            framed ? [styles.frame, { borderColor: dark ? AppColors.white : kPrimaryBlue, backgroundColor: theme.colorScheme.surface }] : null,
          ]}
        >
          {actions}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's 56 is a minimum, so a subtitle of two lines can make it taller. The frame adds 1 of
 * border and 2 of padding at each side, so framed actions take 6 more of the width, and the titles
 * give it up. The shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  startGap: { width: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  titles: { flex: 1, marginEnd: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
