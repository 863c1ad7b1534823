import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { KuvNfcLoginBottomSheet } from './kuv_nfc_login_bottom_sheet';
import { closerOfTopSheet, openAccountSheet } from './sheet_flow';

/** The way into the product sign-in: what it does, and "Start Activating". */
export function KuvLoginBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const surface = theme.colorScheme.surface;

  const start = () => {
    closerOfTopSheet(navigator)();
    openAccountSheet(navigator, <KuvNfcLoginBottomSheet />, surface);
  };

  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} testID="kuv-login-sheet">
        <Text accessibilityRole="header" style={[theme.textStyle([theme.textTheme.headlineSmall, styles.bold]), styles.centred]}>
          {S.productLogin}
        </Text>
        <View style={styles.gap} />
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.slideAndHoldYourKuvProduct}</Text>
        <View style={styles.gap} />
        <Image
          source={require('../../../../../assets/images/kuv_login.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap} />
        <KTextButton
          backgroundColor={theme.primaryColor}
          fixedSize={{ width: '100%', height: 57 }}
          textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
          onPressed={start}
        >
          {S.startActivating}
        </KTextButton>
      </ScrollView>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  gap: { height: 15 },
  picture: { height: 192, width: '100%' },
});
