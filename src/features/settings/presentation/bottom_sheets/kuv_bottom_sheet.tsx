/*
 * Runs product activation from a bottom sheet: the user picks NFC or QR code, either route yields
 * a product link, and activateWithLink sends that link to the product repository. The NFC route
 * reads through a second sheet opened over this one, while the QR route awaits a pushed scanner
 * screen. Both routes hand on the sheet's own type, profile id and surface colour. The result
 * sheet is opened by the callback given to the repository, not by the routes. The only pop written
 * here is the one on the skip button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { isProductLink } from '@/helpers/product_link_host';
import { useLanguage } from '@/helpers/language/use_language';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { useContainer } from '@/utils/di/react';

import { productProvider } from '../../data/product_repository';
import type { ActivateProductModel } from '../../domain/activate_product_model';
import { ProductTypePicture } from '../widgets/product_picture';
import { ActivationResultBottomSheet } from './activation_result_bottom_sheet';
import { ScanBottomSheet } from './scan_bottom_sheet';

export interface KuvBottomSheetProps {
  /**
   * Supplies the heading's name and the picture, and its id tells the repository which product
   * type to activate.
   */
  type: ActivateProductModel;
  /** The profile to activate for; 0 for the user's selected profile. */
  profileId: number;
}

/** Opens the activation sheet for a product type; resolves once it has closed. */
export function showNfcBottomSheet(navigator: AppNavigator, surface: string, type: ActivateProductModel, profileId: number) {
  // The surface colour comes in as an argument because this is a plain function, which cannot call
  // the theme hook itself. The helper's promise is returned as it is, so a caller may await the
  // closing.
  return BottomSheetHelper.gShowModalBottomSheet(<KuvBottomSheet type={type} profileId={profileId} />, navigator, {
    backgroundColor: surface,
    disableMinimumHeight: true,
  });
}

/** Sends a product link read from a tag or a code; the result sheet (or the error sheet) follows. */
export async function activateWithLink(
  container: AppContainer,
  options: { link: string; type: ActivateProductModel; profileId: number; surface: string },
): Promise<void> {
  // Read from the container, since hooks do not work in a plain async function. Holding it from
  // the start also lets the result be shown when the component that began the activation has
  // unmounted meanwhile.
  const navigator = container.read(appNavigatorProvider);
  // Taken from the option as passed, before 0 is replaced by a real id. With 0 the flag is false
  // even once profileId has become, say, 12; with 7 it is true, and 7 is sent without looking at
  // the selected profile.
  const forAnotherUser = options.profileId !== 0;
  let profileId = options.profileId;
  if (!forAnotherUser) {
    try {
      // This lookup has its own try because a throw here comes before the repository is involved,
      // so the error sheet must be opened on the spot. Returning afterwards keeps the placeholder
      // 0 from being sent as a profile id.
      profileId = container.read(profileRepoProvider).requireSelectedProfile().id;
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
      return;
    }
  }
  try {
    // The await matters: without it a rejection would miss the catch below and surface as an
    // unhandled one, since callers start this function with void. A type without an id is sent as
    // typeId 0.
    await container.read(productProvider).activateProduct({
      link: options.link,
      profileId,
      typeId: options.type.id ?? 0,
      // Opens the sheet without returning its promise, so the repository is not held up until the
      // user closes the result.
      showResult: (success) =>
        void BottomSheetHelper.gShowModalBottomSheet(
          <ActivationResultBottomSheet success={success} forAnotherUser={forAnotherUser} />,
          navigator,
          { backgroundColor: options.surface, disableMinimumHeight: true },
        ),
    });
  } catch {
    // The repository has shown the error sheet; this sheet stays for another try.
  }
}

function OptionBox({ icon, label, onPress, testID }: { icon: 'assets/icons/nfc_icon.svg' | 'assets/icons/activate_qr.svg'; label: string; onPress: () => void; testID: string }) {
  const theme = useKuvTheme();
  // Right-to-left languages get the back arrow, so that the trailing arrow still points onward in
  // the reading direction.
  const { isRTL } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.option, { borderColor: theme.primaryColor }]}
    >
      <View style={styles.optionIcon}>
        <SvgIcon asset={icon} size={45} color={theme.primaryColor} />
      </View>
      <View style={styles.gap12} />
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.flex]}>{label}</Text>
      <SvgIcon asset={isRTL ? 'assets/icons/arrow_back.svg' : 'assets/icons/arrow_forward.svg'} size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/** The activation sheet: the type's picture, how-to link, NFC or QR code, or later. */
export function KuvBottomSheet({ type, profileId }: KuvBottomSheetProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = useRead(appNavigatorProvider);
  const haptics = useRead(hapticsProvider);
  const surface = theme.colorScheme.surface;

  // Binds this render's props and colour, so the two routes only have to supply a link. A failed
  // profile lookup or activation is dealt with inside activateWithLink, which is why the routes
  // add no catch.
  const activate = (link: string) => activateWithLink(container, { link, type, profileId, surface });

  const byNfc = () => {
    haptics.light();
    // The reader goes on until its sheet has gone: a second read of the same tag meanwhile is not a second activation.
    let handled = false;
    // The builder form is used to obtain the close function of this one sheet. The handled flag
    // belongs to a single tap on the option, so reopening the scanner starts again from false.
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => (
        <ScanBottomSheet
          onRead={(link) => {
            // The flag is set before anything else happens: if a tag is read twice, the first link
            // passes and the second stops here, giving one activation.
            if (handled) return;
            handled = true;
            // Closing comes before the activation so that a result or error sheet does not have to
            // share the screen with the scanner. Once the scan sheet unmounts, its effect cleanup
            // stops the NFC session.
            close();
            void activate(link);
          }}
        />
      ),
      navigator,
      { backgroundColor: surface, disableMinimumHeight: true },
    );
  };

  const byQrCode = async () => {
    haptics.light();
    // The awaited value is what the scanner screen hands back, or undefined when it hands back
    // nothing. The undefined test below has to come first, because the link check takes a string.
    const scanned = await navigator.push<string>('qrCodeScannerScreen');
    // Only a product link is sent: a code of any other host says so here.
    if (scanned === undefined || !isProductLink(scanned)) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.invalidQrCode);
      return;
    }
    await activate(scanned);
  };

  return (
    <SheetColumn testID="kuv-activation-sheet">
      <View style={styles.gap20} />
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyMedium), styles.title]}>
        {`${S.activate} ${type.name ?? ''}`}
      </Text>
      <View style={styles.gap20} />
      <ProductTypePicture type={type} style={styles.picture} />
      <View style={styles.gap32} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={S.howToActivate}
        onPress={() => void navigator.push('useKuvScreen')}
        style={styles.howTo}
      >
        <SvgIcon asset="assets/icons/warn_icon.svg" size={15} color={theme.iconColor} />
        <View style={styles.gap8} />
        <Text style={theme.textStyle(theme.textTheme.bodySmall)}>{S.howToActivate}</Text>
      </Pressable>
      <View style={styles.gap20} />
      <OptionBox icon="assets/icons/nfc_icon.svg" label={S.activateByNFC} onPress={byNfc} testID="activate-by-nfc" />
      <View style={styles.gap16} />
      <OptionBox icon="assets/icons/activate_qr.svg" label={S.activateByQrCode} onPress={() => void byQrCode()} testID="activate-by-qr" />
      <View style={styles.gap16} />
      <Pressable accessibilityRole="button" accessibilityLabel={S.skipForNow} onPress={() => navigator.pop()} style={styles.skip}>
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.skipForNow}</Text>
      </Pressable>
    </SheetColumn>
  );
}

/**
 * gap8 and gap12 are widths for use inside rows; gap16, gap20 and gap32 are heights for the
 * column. An option with a one-line label is 45 + 2 × 20 + 2 × 1 = 87 high, so the radius of 70
 * exceeds half its height and gives fully round ends.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '700' },
  centred: { textAlign: 'center' },
  picture: { width: 300, height: 200, alignSelf: 'center' },
  howTo: { flexDirection: 'row', alignItems: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 70,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  optionIcon: { opacity: 0.8 },
  flex: { flex: 1 },
  skip: { padding: 10 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap32: { height: 32 },
});
