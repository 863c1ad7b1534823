/*
 * Draws one connection as a card whose tap depends on the repository's selection mode. Outside it
 * a tap opens the connection and clears the blue new mark; within it a tap goes to
 * updateSelectedList instead, and a long press does so in either mode. The selection lives in the
 * repository, which the cards share, while the new mark is state of the single card.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useContainer, useWatch } from '@/utils/di';

import { connectionsProvider } from '../../data/connections_repository';
import type { ConnectionModel } from '../../domain/connection_model';
import { mainEmail } from '../../domain/text_forms';
import { openConnection, openConnectionMenu } from '../connection_actions';
import { kPrimaryBlue } from './colours';
import { connectionDate, RoundPhoto } from './connection_parts';

export interface ConnectionsCardProps {
  connection: ConnectionModel;
  /** The group whose details page shows the card. */
  groupId?: number;
}

/** One connection of a list: photo, name, title or address, date; selection and its menu. */
export const ConnectionsCard = memo(function ConnectionsCard({ connection, groupId }: ConnectionsCardProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  // memo skips renders only for unchanged props. This subscription still renders the card again
  // when the repository changes, and the border, the badge and the menu button depend on that.
  const repository = useWatch(connectionsProvider);
  // The record gives the starting value on mount; from then on the mark changes through setIsNew,
  // on a tap or when the menu calls clearNewMark.
  const [isNew, setIsNew] = useState(connection.isNew);
  const selected = repository.isSelected(connection);
  const dark = theme.brightness !== 'light';
  const markColour = dark ? AppColors.white : kPrimaryBlue;
  // The address stands in only for a title that is null or undefined.
  const secondLine = connection.title ?? mainEmail(connection.email);

  const onPress = () => {
    // The mode is checked at the press, and the return keeps a tap that picks a card from also
    // opening it and marking it viewed.
    if (repository.isSelecting) {
      repository.updateSelectedList(connection);
      return;
    }
    // Cleared before the opening starts, so the photo's ring turns grey without waiting for the
    // call, which is not awaited.
    setIsNew(false);
    void openConnection(container, connection, { markViewed: true });
  };

  // The card's border keeps its width of 1 and changes only its colour, so selecting does not move
  // the frame. The badge takes the place of the menu button, so a selected card has no menu, and
  // as the badge is positioned absolutely the text gains the button's 36 of width.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colorScheme.surface, borderColor: selected ? markColour : 'transparent' }]}
      testID={`connection-card-${connection.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPress}
        onLongPress={() => repository.updateSelectedList(connection)}
        delayLongPress={400}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        <View style={[styles.avatar, { borderColor: isNew ? kPrimaryBlue : AppColors.greyB9B9B9, borderWidth: isNew ? 1.2 : 1 }]}>
          <RoundPhoto
            uri={connection.image}
            size={68}
            fallback={<SvgIcon asset="assets/icons/avatar.svg" size={40} color={AppColors.greyB9B9B9} />}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={theme.textStyle([theme.textTheme.bodyLarge, styles.name])}>
            {connection.fullName}
          </Text>
          <Text numberOfLines={1} style={theme.textStyle({ fontSize: 13, color: AppColors.grey747474 })}>
            {secondLine}
          </Text>
          <View style={styles.gap8} />
          <Text numberOfLines={1} style={theme.textStyle({ fontSize: 12, color: AppColors.grey747474 })}>
            {connectionDate(connection.createdAt)}
          </Text>
        </View>
      </Pressable>
      {selected ? (
        <View style={[styles.badge, { backgroundColor: markColour }]} accessible={false}>
          <SvgIcon asset="assets/icons/check_icon.svg" size={14} color={dark ? AppColors.black : AppColors.white} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${S.moreOptions}: ${connection.fullName}`}
          onPress={() => openConnectionMenu(container, connection, { groupId, clearNewMark: () => setIsNew(false) })}
          hitSlop={8}
          style={styles.more}
          testID={`connection-menu-${connection.id}`}
        >
          <SvgIcon asset="assets/icons/more_vertical.svg" size={22} color={AppColors.greyD1D1D1} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The 70 photo box less a border of 1 on each side leaves the photo's 68. The new mark's 1.2
 * leaves 67.6, and the hidden overflow trims the rest. The badge hangs 6 outside the card's top
 * start corner, so the card itself must not hide its overflow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
  name: { fontWeight: '600' },
  gap8: { height: 8 },
  more: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    start: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
