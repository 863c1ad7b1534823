/*
 * Shows a group as a card with two separate touch areas side by side. The large one pushes the
 * details screen and hands it the whole group as `extra`; the small one at the end opens the
 * options through openGroupOptions. The card holds no group data of its own, so its name, avatars
 * and count follow the `group` prop on each render.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { TimerCallback } from '@/helpers/timer_callback';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';

import type { GroupModel } from '../../domain/group_model';
import { openGroupOptions } from '../connection_actions';
import { AvatarRow } from './avatar_row';

/** One group of the groups tab: name, avatars, member count and its options. */
export function GroupCard({ group }: { group: GroupModel }) {
  const theme = useKuvTheme();
  // Handed on whole to openGroupOptions; the navigator is read from it only at the press, not
  // during render.
  const container = useContainer();
  // The ref keeps the first TimerCallback for as long as the card is mounted, so every opening of
  // the options gets the same instance. Built afresh for each press, it could not carry a running
  // timer from one opening to the next.
  const removal = useRef(new TimerCallback(300));
  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]} testID={`group-card-${group.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void container.read(appNavigatorProvider).push('groupDetailsScreen', { extra: group })}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        <View style={styles.column}>
          <Text numberOfLines={1} style={theme.textStyle([theme.textTheme.bodyLarge, styles.bold])}>
            {group.name}
          </Text>
          <View style={styles.gap10} />
          <AvatarRow group={group} variant="card" />
        </View>
        <View style={[styles.count, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{group.connections.length}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${S.moreOptions}: ${group.name}`}
        onPress={() => openGroupOptions(container, group, removal.current)}
        hitSlop={8}
        style={styles.more}
        testID={`group-menu-${group.id}`}
      >
        <SvgIcon asset="assets/icons/more_vertical.svg" size={22} color={AppColors.greyD1D1D1} />
      </Pressable>
    </View>
  );
}

/**
 * The count circle is round because its radius is half its side: 47 / 2 = 23.5. Change the three
 * numbers together. `main` stretches to the card's full height, so a press above or below the text
 * still opens the group.
 */
const styles = StyleSheet.create({
  card: { height: 120, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  column: { flex: 1 },
  bold: { fontWeight: '700' },
  gap10: { height: 10 },
  count: {
    width: 47,
    height: 47,
    borderRadius: 23.5,
    borderWidth: 1,
    borderColor: AppColors.greyB9B9B9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
