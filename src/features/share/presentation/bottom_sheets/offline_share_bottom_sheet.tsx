/*
 * Shows a scrollable explanation, a picture and one button, and keeps no state of its own. The
 * opener passes the theme mode in as plain text, which picks one of two bundled animations, while
 * colours and text styles come from the theme hook. Pressing the button does nothing but call
 * close, so whoever opens the sheet has to store the setting itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import type { LottieSource } from '@/common/sheets/lottie_assets';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import offlineDark from '../../../../../assets/lottie/offline-dark.json';
import offlineLight from '../../../../../assets/lottie/offline-light.json';

/** Explains offline sharing when it is switched on; it changes nothing itself. */
export function OfflineShareBottomSheet({ themeMode, close }: { themeMode: string; close: () => void }) {
  const theme = useKuvTheme();
  return (
    <SheetSafeArea>
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centre]}>
          {S.offlineSharingMode}
        </Text>
        {/* A theme that follows the system shows the light picture. */}
        <LottieAnimation source={(themeMode === 'dark' ? offlineDark : offlineLight) as LottieSource} style={styles.animation} />
        <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centre]}>{S.effortlesslyShareContactInformation}</Text>
        <View style={styles.gap10} />
        <Text style={[theme.textStyle(theme.textTheme.bodySmall), styles.centre, { color: getDynamicColors().secondaryTextColor }]}>
          {S.ourOfflineSharingMode}
        </Text>
        <View style={styles.gap25} />
        <View style={styles.button}>
          <KTextButton backgroundColor={theme.primaryColor} onPressed={close} textStyle={{ color: theme.colorScheme.onPrimary }}>
            {S.gotIt}
          </KTextButton>
        </View>
      </ScrollView>
    </SheetSafeArea>
  );
}

/**
 * The animation has a fixed height because a percentage height would have nothing to resolve
 * against inside scrolling content. The column stretches its children, so the button sits in a
 * centring wrapper that lets it keep its own width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  animation: { height: 200, width: '100%' },
  gap10: { height: 10 },
  gap25: { height: 25 },
  button: { alignItems: 'center' },
});
