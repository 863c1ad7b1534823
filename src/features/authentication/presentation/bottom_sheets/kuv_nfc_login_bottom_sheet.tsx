/*
 * Lets the user choose NFC or QR code, reads the product's link that way and hands it to the
 * password sheet. Both ways meet in openPassword, and this sheet stays open beneath them, so a
 * failed scan comes back to the choice already made. NFC reads in a further sheet that reports
 * through a callback, while the QR scanner is a pushed screen whose code comes back as the route's
 * result. Nothing is sent to the server from here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetPrimaryButton } from '@/common/sheets/sheet_column';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { ScanBottomSheet } from '@/features/settings/presentation/bottom_sheets/scan_bottom_sheet';
import { S } from '@/generated/l10n';
import { isProductLink } from '@/helpers/product_link_host';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { StringColor } from '@/utils/extensions';

import { openAccountSheet } from '../widgets/auth_flow';
import { KuvLoginPasswordBottomSheet } from './kuv_login_password_bottom_sheet';

// The drawings of assets/icons/nfc_icon.svg and qr_icon.svg, as text for react-native-svg
// (Metro loads a .svg file as an image); a test keeps them equal to the files.
export const nfcIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="3" y="3" width="18" height="18" rx="4"/>
  <path d="M8.5 8.5a5 5 0 0 1 0 7"/>
  <path d="M12 6.5a8 8 0 0 1 0 11"/>
  <path d="M15.5 4.8a10.5 10.5 0 0 1 0 14.4"/>
</svg>
`;

/**
 * The strokes use currentColor, so the color given to SvgXml paints them. The line break at the
 * end belongs to the text, since the comparison with the file is exact.
 */
export const qrIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <rect x="3" y="3" width="7" height="7" rx="1"/>
  <rect x="14" y="3" width="7" height="7" rx="1"/>
  <rect x="3" y="14" width="7" height="7" rx="1"/>
  <path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20v1M20 14v1"/>
  <path d="M6 6.5h1M17 6.5h1M6 17.5h1" stroke-linecap="round"/>
</svg>
`;

export interface KuvNfcLoginBottomSheetProps {
  /** The method chosen when the sheet opens: NFC unless told otherwise. */
  byNfc?: boolean;
}

interface MethodTileProps {
  title: string;
  icon: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * One option of the radio group. The border is there in both states, only transparent when not
 * chosen, so choosing a tile does not shift its content.
 */
function MethodTile({ title, icon, chosen, onPress }: MethodTileProps) {
  const theme = useKuvTheme();
  // The page background at 30% opacity, laid over the tile that is not chosen to make it look
  // faded. The veil takes no pointer events, so a press still reaches the tile below.
  const veil = StringColor.color(theme.scaffoldBackgroundColor).withOpacity(0.3).toCss();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: theme.colorScheme.surface, borderColor: chosen ? theme.primaryColor : 'transparent' },
      ]}
    >
      <SvgXml xml={icon} width={48} height={48} color={theme.primaryColor} accessible={false} />
      <View style={styles.captionGap} />
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{title}</Text>
      {chosen ? null : (
        <View testID="method-veil" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
      )}
    </Pressable>
  );
}

/** Chooses how the product's link is read, NFC tag or printed QR code, and reads it. */
export function KuvNfcLoginBottomSheet({ byNfc: initialByNfc = true }: KuvNfcLoginBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // The prop only sets the starting choice; changing it later does not move a choice already made.
  const [byNfc, setByNfc] = useState(initialByNfc);
  const surface = theme.colorScheme.surface;

  const openPassword = (link: string) => openAccountSheet(navigator, <KuvLoginPasswordBottomSheet link={link} />, surface);

  const signInByNfc = () => {
    // Belongs to this one press: it outlasts re-renders of the scan sheet and starts as false
    // again at the next press.
    let read = false;
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => (
        <ScanBottomSheet
          onRead={(link) => {
            // The reader goes on until the sheet has gone; only the first link counts.
            if (read) return;
            // Set before close(), so a link reported while the sheet is closing is already ignored
            // and cannot open a second password sheet. The scan sheet closes first, which leaves
            // the password sheet directly above this one.
            read = true;
            close();
            openPassword(link);
          }}
        />
      ),
      navigator,
      { backgroundColor: surface, disableMinimumHeight: true },
    );
  };

  const signInByQrCode = async () => {
    // The scanner covers this sheet while it is up; the sheet keeps its state underneath.
    const scanned = await navigator.push<string>('qrCodeScannerScreen');
    // Only a product link signs in: a code of any other host never reaches the server.
    if (scanned === undefined || !isProductLink(scanned)) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.invalidQrCode);
      return;
    }
    openPassword(scanned);
  };

  // Both tiles read the same boolean, so exactly one is chosen at a time, and the button's action
  // follows it at each render.
  return (
    <SheetSafeArea>
      <View style={styles.column} testID="kuv-nfc-login-sheet">
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
          {S.chooseHowToSignInWithYourProduct}
        </Text>
        <View style={styles.gap} />
        <View style={styles.tiles} accessibilityRole="radiogroup">
          <MethodTile title={S.byNFC} icon={nfcIconSvg} chosen={byNfc} onPress={() => setByNfc(true)} />
          <View style={styles.tileGap} />
          <MethodTile title={S.byQRCode} icon={qrIconSvg} chosen={!byNfc} onPress={() => setByNfc(false)} />
        </View>
        <View style={styles.gap} />
        <SheetPrimaryButton
          label={S.signIn}
          buttonLabel
          borderRadius={16}
          onPressed={byNfc ? signInByNfc : () => void signInByQrCode()}
        />
      </View>
    </SheetSafeArea>
  );
}

/**
 * The tiles share the row's width equally through flex, and the hidden overflow clips the veil to
 * their rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
  tiles: { flexDirection: 'row' },
  tileGap: { width: 15 },
  tile: {
    flex: 1,
    height: 135,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionGap: { height: 10 },
});
