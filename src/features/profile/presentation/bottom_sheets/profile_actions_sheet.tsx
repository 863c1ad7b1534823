/*
 * Builds a menu from an array of rows, each pairing an icon and a label with the action a tap
 * runs. A tap closes the menu and then starts the action, which opens another sheet through the
 * navigator or hands text to the share sheet. No row waits for its action to finish, so sharing
 * reports a copied link or a failure later, in a sheet of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon, } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { shareSheetProvider } from '@/platform/share_sheet/share_sheet';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import type { ProfileModel } from '../../domain/profile_model';
import { openEditProfileSheet } from './edit_profile_bottom_sheet';
import { SwitchProfileBottomSheet } from './switch_profile_bottom_sheet';

export interface ProfileActionsSheetProps {
  profile: ProfileModel;
  username: string;
  /** The profile-link base the user name is appended to. */
  shareLinkBase: string;
  close: () => void;
}

/** The profile screen's menu: switch profile, edit it, share its link. */
export function ProfileActionsSheet({ profile, username, shareLinkBase, close }: ProfileActionsSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const share = useRead(shareSheetProvider);
  const surface = theme.colorScheme.surface;

  // The icon path also serves as the React key of its row, so two rows must not use the same icon.
  const rows: { icon: SvgAssetPath; text: string; run: () => void }[] = [
    {
      icon: 'assets/icons/switch_icon.svg',
      text: S.switchProfile,
      // The switch sheet is given its own close function, since this menu's `close` has already
      // been called by then.
      run: () =>
        void BottomSheetHelper.gShowModalBottomSheet((closeSwitch) => <SwitchProfileBottomSheet close={() => closeSwitch()} />, navigator, {
          backgroundColor: surface,
        }),
    },
    { icon: 'assets/icons/edit_icon.svg', text: S.editProfile, run: () => void openEditProfileSheet(navigator, profile, surface) },
    {
      icon: 'assets/icons/send_outline_icon.svg',
      text: S.shareProfileLink,
      // The base and the user name are joined with nothing between them, so the base must bring
      // its own separator: one ending in "/" and the name "ana" give an address ending in "/ana".
      run: () =>
        void share
          .shareText(`${shareLinkBase}${username}`, S.shareProfileLink)
          .then((outcome) => {
            // Only the 'copied' outcome gets a message; with any other outcome nothing more is
            // shown here.
            if (outcome === 'copied') void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.profileLinkCopied, { disableMinimumHeight: true });
          })
          .catch((error: unknown) => {
            void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
          }),
    },
  ];

  return (
    <SheetColumn testID="profile-actions-sheet">
      {rows.map((row) => (
        <View key={row.icon}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => {
              // The menu is told to close before the action starts, so a sheet the action opens is
              // requested after that and not on top of an open menu.
              close();
              row.run();
            }}
            style={styles.row}
          >
            <SvgIcon asset={row.icon} size={22} color={theme.iconColor} />
            <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{row.text}</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
      ))}
      <View style={styles.gap12} />
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  gap12: { height: 12 },
});
