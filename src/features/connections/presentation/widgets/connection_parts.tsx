/*
 * Supplies the shared pieces from which the connection and group pages and their sheets are put
 * together. They keep no state of their own: texts, entries and callbacks come in as props, and a
 * press goes to the caller's callback. The confirmation sheet is the exception, since it handles
 * its own cancelling through the navigator.
 */
import type { ReactNode } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { currentIntlLocale, S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

/** The connection date with weekday, month name, day and year, in the app's language. */
export function connectionDate(date: Date): string {
  // The formatter is built on each call, so a change of language shows at the next render. No time
  // zone is given, so the day is that of the device's zone, and an instant near midnight can fall
  // on different days on two devices. An invalid Date makes format throw a RangeError.
  return new Intl.DateTimeFormat(currentIntlLocale(), {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** A round photo from the network: a shimmer while it loads, the fallback when there is none or it fails. */
export function RoundPhoto({ uri, size, fallback }: { uri?: string; size: number; fallback: ReactNode }) {
  // A radius of half the size turns the square into a circle: 68 gives 34.
  return <NetworkImage uri={uri} style={{ width: size, height: size, borderRadius: size / 2 }} fallback={fallback} />;
}

/** The picture and two lines of an empty list. */
export function EmptyState({ title, message }: { title: string; message: string }) {
  const theme = useKuvTheme();
  return (
    <View style={styles.empty}>
      <NativeImage source={require('../../../../../assets/images/no_data.png')} style={styles.emptyPicture} accessible={false} />
      <View style={styles.gap20} />
      <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={[theme.textStyle({ fontSize: 14, color: AppColors.grey747474 }), styles.centred]}>{message}</Text>
    </View>
  );
}

export interface MenuEntry {
  label: string;
  onPress: () => void;
  /**
   * Paints the label in the theme's error colour, unless the entry also has a color.
   */
  danger?: boolean;
  /** A label in its own colour and size, in place of the body style's. */
  color?: string;
  fontSize?: number;
  testID?: string;
}

/** A sheet's list of actions, separated by thin dividers, then a gap and the close entry. */
export function ActionMenu({ entries, close }: { entries: readonly MenuEntry[]; close: MenuEntry }) {
  const theme = useKuvTheme();
  // Later styles in the array win over earlier ones: the body style, then the danger colour, then
  // the entry's own color and fontSize. The order must stay for an own colour to take effect. The
  // close entry goes through the same function, so it looks and reacts like the others.
  const row = (entry: MenuEntry, key: string | number) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      onPress={entry.onPress}
      testID={entry.testID}
      style={({ pressed }) => [styles.menuRow, pressed ? styles.pressed : null]}
    >
      <Text
        style={[
          theme.textStyle(theme.textTheme.bodyLarge),
          styles.centred,
          entry.danger ? { color: theme.colorScheme.error } : null,
          entry.color ? { color: entry.color } : null,
          entry.fontSize ? { fontSize: entry.fontSize } : null,
        ]}
      >
        {entry.label}
      </Text>
    </Pressable>
  );
  // Labels serve as React keys, so the entries of one menu need distinct labels. A divider is
  // drawn above each entry but the first: three entries get two dividers, and none stands before
  // the gap above the close entry.
  return (
    <View>
      {entries.map((entry, i) => (
        <View key={entry.label}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
          {row(entry, i)}
        </View>
      ))}
      <View style={styles.gap40} />
      {row(close, 'close')}
    </View>
  );
}

/** The confirmation of a removal: the question, the button and Cancel. */
export function ConfirmSheet({ question, button }: { question: string; button: ReactNode }) {
  const theme = useKuvTheme();
  // Cancel pops this navigator, so the sheet has to be shown as one of its routes. The button
  // receives nothing from here and must bring its own action.
  const navigator = useRead(appNavigatorProvider);
  return (
    <View style={styles.confirm}>
      <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>{question}</Text>
      <View style={styles.gap20} />
      {button}
      <View style={styles.gap8} />
      <CancelEntry onPress={() => navigator.pop()} />
    </View>
  );
}

/**
 * Closes nothing by itself; what a press does is up to onPress.
 */
export function CancelEntry({ onPress }: { onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel}>
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), { color: theme.colorScheme.error }]}>{S.kCancel}</Text>
    </Pressable>
  );
}

/** An icon button of an app bar or card. */
export function IconButton(props: {
  asset: SvgAssetPath;
  /**
   * Spoken by screen readers, as the icon carries no text.
   */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const theme = useKuvTheme();
  // The 40 box with a hitSlop of 6 on each side takes touches over 52, as far as the parent's
  // bounds allow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      testID={props.testID}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <SvgIcon asset={props.asset} size={props.size ?? 24} color={props.color ?? theme.iconColor} />
    </Pressable>
  );
}

/** The secondary grey of the theme mode. */
export function secondaryGrey(): string {
  // A plain function and not a hook: it reads the colour at the moment of the call, so a component
  // gets a new grey only when it renders again.
  return getDynamicColors().secondaryTextColor;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPicture: { width: 215, height: 137 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  menuRow: { paddingVertical: 14, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  confirm: { alignItems: 'center', paddingTop: 10 },
  cancel: { paddingVertical: 12, paddingHorizontal: 24 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
