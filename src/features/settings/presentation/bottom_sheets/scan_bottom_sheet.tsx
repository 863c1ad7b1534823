import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { DynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import darkModeNfc from '../../../../../assets/lottie/dark_mode_nfc.json';
import lightModeNfc from '../../../../../assets/lottie/light_mode_nfc.json';

/**
 * The body shared by the NFC sheets: title, animation by theme mode, prompt and Cancel, which
 * closes the sheet. Where NFC cannot work it says so instead of prompting.
 */
export function NfcSheetBody({ supported }: { supported: boolean }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const isDark = theme.brightness === 'dark';
  const secondary = new DynamicColors(isDark ? 'dark' : 'light').secondaryTextColor;
  const onPrimary = theme.primaryTextTheme.bodyMedium.color;

  return (
    <SheetSafeArea>
      <View style={styles.column} testID="nfc-sheet">
        <Text accessibilityRole="header" style={theme.textStyle([theme.textTheme.headlineSmall, styles.centred])}>
          {supported ? S.readyToScan : S.nfcIsNotAvailableHere}
        </Text>
        <View style={styles.gap} />
        {supported ? (
          <LottieAnimation source={isDark ? darkModeNfc : lightModeNfc} style={styles.animation} />
        ) : null}
        <Text style={theme.textStyle([theme.textTheme.bodyMedium, { color: secondary }, styles.centred])}>
          {supported ? S.holdNearYourKuvProduct : S.useKuvOnAPhoneWithNFC}
        </Text>
        <View style={styles.gap} />
        <KTextButton
          backgroundColor={theme.primaryColor}
          textStyle={{ color: onPrimary }}
          accessibilityLabel={S.kCancel}
          onPressed={() => navigator.pop()}
          testID="nfc-sheet-cancel"
        >
          {S.kCancel}
        </KTextButton>
      </View>
    </SheetSafeArea>
  );
}

export interface ScanBottomSheetProps {
  /** Receives the product link of each tag read; the caller closes the sheet. */
  onRead: (productLink: string) => void;
}

/** Reads product links from tags while it is open; closing it, however, stops the session. */
export function ScanBottomSheet({ onRead }: ScanBottomSheetProps) {
  const nfc = useRead(nfcHelperProvider);
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  useEffect(() => {
    if (!nfc.isSupported) return undefined;
    nfc.tagRead((link) => latest.current(link));
    return () => nfc.stop();
  }, [nfc]);

  return <NfcSheetBody supported={nfc.isSupported} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 15 },
  animation: { width: 200, height: 200 },
});
