/*
 * Draws a catalogue row for one link kind, and the tab chip that stands for a catalogue section.
 * The row watches the profile repository so that its icon follows the selected profile's colour,
 * and its add button passes the kind and the navigator to the sheet opener. The chip keeps no
 * state: the parent decides which one is selected and handles the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead, useWatch } from '@/utils/di';

import { profileRepoProvider } from '../../data/profile_repository';
import type { AppLinkModel } from '../../domain/app_link_model';
import { openAddLinkSheet } from '../bottom_sheets/link_sheets';
import { LinkIcon } from './link_icon';

/** One link kind of the catalogue with its "+ Add" button, which opens the kind's add sheet. */
export function AddLinkCard({ link }: { link: AppLinkModel }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // Watched, not just read, so that the card redraws when the repository reports a change. Without
  // a selected profile the icon gets undefined.
  const color = useWatch(profileRepoProvider).selectedProfile?.color;
  // Used for the visible text and as the start of the spoken label. The label adds the link's
  // name, because every card shows the same "+ Add".
  const add = `+ ${S.add}`;
  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]} testID={`add-link-card-${link.id}`}>
      <View style={[styles.ring, { borderColor: theme.colorScheme.surface }]} aria-hidden>
        <LinkIcon icon={link.icon} svg={link.svg} profileColor={color} size={30} />
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={1} style={[theme.textStyle(theme.textTheme.bodyLarge), styles.name]}>
        {link.name}
      </Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${add} ${link.name}`}
        onPress={() => void openAddLinkSheet(navigator, link, theme.colorScheme.surface)}
        style={[styles.add, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID={`add-link-${link.id}`}
      >
        <Text style={theme.textStyle({ fontSize: 14, fontWeight: '600', color: theme.colorScheme.onSurface })}>{add}</Text>
      </Pressable>
    </View>
  );
}

/** A section chip of the catalogue's strip. */
export function LinkTypeListItem({ selected, label, onPress }: { selected: boolean; label: string; onPress: () => void }) {
  // The selected flag drives the background, the text colour and the accessibility state together;
  // keep them in step when changing one.
  const theme = useKuvTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? theme.primaryColor : theme.colorScheme.surface }]}
    >
      <Text
        numberOfLines={1}
        style={theme.textStyle({ fontSize: 14, fontWeight: '600', color: selected ? theme.primaryIconColor : theme.colorScheme.onSurface })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The ring is 34 wide with a border of 2 on each side, which leaves 30 inside, the size given to
 * LinkIcon, so change these together. The radius of 17 is half the width and makes it a circle,
 * and the hidden overflow clips the icon's corners.
 */
const styles = StyleSheet.create({
  card: { height: 68, borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', minWidth: 300 },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { width: 10 },
  name: { flex: 1 },
  add: { width: 68, height: 33, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 30, paddingHorizontal: 18, paddingVertical: 12, marginHorizontal: 6, justifyContent: 'center' },
});
