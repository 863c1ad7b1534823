/*
 * Introduces the product sign-in with a text and a picture, and leads on to the choice of reading
 * method. It has no form and keeps no state; its button swaps this sheet for the next one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { SheetColumn, SheetPrimaryButton } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { closerOfTopSheet, openAccountSheet } from '../widgets/auth_flow';
import { KuvNfcLoginBottomSheet } from './kuv_nfc_login_bottom_sheet';

/** The way into the product sign-in: what it does, and "Start Activating". */
export function KuvLoginBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const surface = theme.colorScheme.surface;

  // Closing has to come before opening: afterwards the new sheet would be on top, and the closer
  // would be taken for that one. It can be called at once because nothing is awaited in between.
  const start = () => {
    closerOfTopSheet(navigator)();
    openAccountSheet(navigator, <KuvNfcLoginBottomSheet />, surface);
  };

  return (
    <SheetColumn bounces testID="kuv-login-sheet">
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
      <SheetPrimaryButton label={S.startActivating} buttonLabel onPressed={start} />
    </SheetColumn>
  );
}

/**
 * The picture's box is full width and 192 high; "contain" fits the image inside it without
 * cropping.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  gap: { height: 15 },
  picture: { height: 192, width: '100%' },
});
