import { StyleSheet, View } from 'react-native';

import { isCustomIcon, LinkIcon as ProfileLinkIcon, profileTint } from '@/features/profile/presentation/widgets/link_icon';
import type { UserLinkModel } from '@/features/profile/domain/user_link_model';

/**
 * A link's picture in a statistics row: with a profile colour, the link kind's drawing in that
 * colour on a white circle; without one, the link's own picture (its uploaded icon first).
 */
export function LinkIcon({ link, profileColor }: { link: UserLinkModel; profileColor?: string | null }) {
  const own = link.customIcon || link.icon;
  if (profileTint(profileColor) !== undefined) {
    return (
      <View style={[styles.circle, styles.white]}>
        <ProfileLinkIcon icon={own} svg={link.svg} profileColor={profileColor} size={22} untinted={isCustomIcon(link.customIcon)} />
      </View>
    );
  }
  return (
    <View style={styles.circle}>
      <ProfileLinkIcon icon={own} size={35} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
});
