/*
 * Offers two ways of sharing and hands the chosen one to the share service. Each row's press goes
 * through one helper, which closes the sheet, awaits the service and then reports the result in a
 * further sheet. The navigator and the service are taken from the container during render, so the
 * helper can go on using them after this sheet has gone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';

import { shareServiceProvider } from '../../application/share_service';

export interface ShareTypesSheetProps {
  username: string;
  /** The share link, or the built-in profile-link base while it is not known; ends in "/". */
  linkBase: string;
  close: () => void;
}

/** Send the QR image or the profile link through the system's share sheet. */
export function ShareTypesSheet({ username, linkBase, close }: ShareTypesSheetProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const service = container.read(shareServiceProvider);
  const navigator = container.read(appNavigatorProvider);

  // The sheet is closed first; a failure is then told in the error sheet.
  const run = async (work: () => Promise<unknown>, failure: string) => {
    // Closing comes before the work so that a result sheet never has to open on top of this one.
    close();
    try {
      const outcome = await work();
      // Only a link that was copied needs a message, since nothing else on screen would tell the
      // user; any other outcome ends without one.
      if (outcome === 'copied') await BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.profileLinkCopied, { disableMinimumHeight: true });
    } catch (error) {
      if (__DEV__) console.debug('Sharing failed', error);
      await BottomSheetHelper.gShowErrorModalBottomSheet(navigator, failure, { disableMinimumHeight: true });
    }
  };

  const rows: { icon: SvgAssetPath; text: string; onPress: () => void }[] = [
    { icon: 'assets/icons/qr_icon.svg', text: S.shareTheQRCode, onPress: () => void run(() => service.shareQrImage(S.shareTheQRCode), S.qrCodeCouldNotBeShared) },
    {
      icon: 'assets/icons/send_outline_icon.svg',
      text: S.shareProfileLink,
      // The two parts are joined without a separator, which is why the base has to end in "/": a
      // base ending in "/p/" with the username "demo" gives "/p/demo".
      onPress: () => void run(() => service.shareProfileLink(linkBase + username, S.shareProfileLink), S.profileLinkCouldNotBeShared),
    },
  ];
  return (
    <SheetSafeArea>
      {rows.map((row) => (
        <View key={row.text}>
          <Pressable accessibilityRole="button" onPress={row.onPress} style={styles.row}>
            <SvgIcon asset={row.icon} size={22} color={theme.iconColor} />
            <View style={styles.gap} />
            <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{row.text}</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
      ))}
      <View style={styles.end} />
    </SheetSafeArea>
  );
}

/**
 * A divider takes 12 points in all: 1 for the line and 5.5 above and below it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  divider: { height: 1, marginVertical: 5.5 },
  end: { height: 12 },
});
