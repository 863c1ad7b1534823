/*
 * Shows one profile link as a row and lets the user switch its visibility. A change is sent to the
 * links repository, after which the profile data is refreshed and the new state comes back through
 * the link prop. The row keeps no state of its own, and a failure is reported in a bottom sheet.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { userErrorText } from '@/helpers/errors/user_error';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { useQueryClient } from '@tanstack/react-query';

import { linksRepoProvider } from '../../data/links_repository';
import { refreshProfilesData } from '../../data/queries';
import type { UserLinkModel } from '../../domain/user_link_model';

export interface ProfileLinkRowProps {
  link: UserLinkModel;
  /** The profile's direct mode. */
  isDirect: boolean;
  /** The link direct mode opens: outlined in blue, its switch locked. */
  isDirectLink: boolean;
}

/** One link of the profile screen's list: its icon, its name and its visibility switch. */
export function ProfileLinkRow({ link, isDirect, isDirectLink }: ProfileLinkRowProps) {
  const theme = useKuvTheme();
  const links = useRead(linksRepoProvider);
  const navigator = useRead(appNavigatorProvider);
  const client = useQueryClient();
  // Both flags are needed: in direct mode the other links keep a working switch, and the chosen
  // link is free again once the mode is off.
  const locked = isDirect && isDirectLink;

  // The request is awaited before the refresh, so the reload cannot overtake the change. The
  // locked check repeats the switch's disabled state for any call that still gets here.
  const setVisible = async (value: boolean) => {
    if (locked) return;
    try {
      await links.changeLinkVisibility(value, link.id);
    } catch (error) {
      // Not awaited, so the refresh below starts while the error sheet is still open.
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
    }
    // Runs after a failure too, bringing the row back in line with the stored data.
    void refreshProfilesData(client);
  };

  // A locked link shows as on even when its isEnabled is false. The border is transparent, not
  // absent, when unlocked, so its 1.5 points stay reserved and the content does not shift when the
  // outline appears.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colorScheme.surface, borderColor: locked ? AppColors.activeBlue : 'transparent' },
      ]}
      testID={`link-row-${link.id}`}
    >
      <NetworkImage
        uri={link.icon}
        style={styles.icon}
        fallback={<SvgIcon asset="assets/icons/add_link.svg" size={22} color={theme.iconColor} />}
      />
      <Text numberOfLines={1} style={[theme.textStyle(theme.textTheme.bodyLarge), styles.name]}>
        {link.name}
      </Text>
      <Switch
        value={link.isEnabled || locked}
        disabled={locked}
        onValueChange={(value) => void setVisible(value)}
        accessibilityLabel={link.name}
        trackColor={{ true: AppColors.successGreen, false: AppColors.greyD1D1D1 }}
        thumbColor={AppColors.white}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1.5, paddingVertical: 10, paddingStart: 12, paddingEnd: 6, flex: 1 },
  icon: { width: 36, height: 36, borderRadius: 10 },
  name: { flex: 1 },
  switch: { transform: [{ scale: 0.9 }] },
});
