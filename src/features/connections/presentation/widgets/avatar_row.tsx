/*
 * Draws a row of overlapping circles: member photos, then an optional bubble with a count.
 * avatarRowOf turns the number of members into the number of photos and the bubble's text. The
 * circles are placed absolutely, 21 apart and 43 wide, so each later one covers part of the one
 * before it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';

import type { GroupModel } from '../../domain/group_model';
import { avatarRowOf } from '../../domain/text_forms';
import { RoundPhoto, secondaryGrey } from './connection_parts';

/** The overlapping photos of a group's first members, and "+n" for the rest. */
export function AvatarRow({ group, variant }: { group: GroupModel; variant: 'card' | 'picker' }) {
  const theme = useKuvTheme();
  const { photos, bubble } = avatarRowOf(group.connections.length);
  // A falsy bubble takes no place in the row and is not drawn.
  const places = photos + (bubble ? 1 : 0);
  const grey = secondaryGrey();
  // Absolute children give the row no width, so it is worked out here. Three photos and a bubble
  // are 4 places: 21 * 3 + 43 = 106, and the bubble starts at 21 * 3 = 63. No places need their
  // own case, as the formula would give 22.
  return (
    <View style={[styles.row, { width: places === 0 ? 0 : 21 * (places - 1) + 43 }]} accessible={false}>
      {group.connections.slice(0, photos).map((c, i) => (
        <View
          key={c.id}
          style={[styles.place, { start: 21 * i, backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.colorScheme.surface }]}
        >
          <RoundPhoto
            uri={c.image}
            size={37}
            fallback={<SvgIcon asset="assets/icons/kuv_icon.svg" size={variant === 'card' ? 21 : 29} color={grey} />}
          />
        </View>
      ))}
      {bubble ? (
        <View
          style={[
            styles.place,
            variant === 'card' ? styles.cardBubble : styles.pickerBubble,
            { start: 21 * photos, backgroundColor: variant === 'card' ? AppColors.greyD1D1D1 : theme.scaffoldBackgroundColor },
          ]}
        >
          <Text style={theme.textStyle({ fontSize: 13, color: grey })}>{bubble}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 43 box less a border of 3 on each side leaves exactly the 37 of the photo.
 */
const styles = StyleSheet.create({
  row: { height: 43 },
  place: {
    position: 'absolute',
    top: 0,
    width: 43,
    height: 43,
    borderRadius: 21.5,
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBubble: { borderWidth: 4, borderColor: AppColors.white },
  pickerBubble: { borderWidth: 3, borderColor: AppColors.white },
});
