/*
 * Explains what locking a product means and asks for a decision. It keeps no state and locks
 * nothing itself: each button only reports through close, and whoever opened the sheet acts on the
 * answer. If the sheet goes away without either button being pressed, nothing here calls close, so
 * the opener must treat only an explicit true as consent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { SvgIcon } from '@/common/icons/svg_icon';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import lockDark from '../../../../../assets/lottie/lock_dark_mode.json';
import lockLight from '../../../../../assets/lottie/lock_light_mode.json';
import { useSecondaryGrey } from '../widgets/product_picture';

/** Explains locking; closes with true to lock, false on Cancel. */
export function LockProductBottomSheet({ close }: { close: (lock: boolean) => void }) {
  const theme = useKuvTheme();
  // Placed after the theme's text style in the style array, because the later entry wins and the
  // grey would otherwise be overridden.
  const grey = useSecondaryGrey();
  // White on the light mode's black button; the dark mode's button is white, so its ink is dark.
  const ink = String(theme.primaryTextTheme.bodyLarge.color ?? AppColors.white);
  // The confirm button holds a row of icon and text instead of a plain string, so its
  // accessibility label is given separately. Only the icon uses ink; the text takes its colour
  // from the same primary bodyLarge style, which keeps the two alike as long as that style has a
  // colour.
  return (
    <SheetColumn testID="lock-product-sheet">
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
        {S.lockProduct}
      </Text>
      <LottieAnimation source={theme.brightness === 'dark' ? lockDark : lockLight} style={styles.animation} />
      <View style={styles.gap17} />
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.theLockFeatureForProductEnablesExclusively}</Text>
      <View style={styles.gap10} />
      <Text style={[theme.textStyle(theme.textTheme.bodySmall), { color: grey }, styles.centred]}>{S.whenLockProductCannotActivated}</Text>
      <View style={styles.gap35} />
      <KTextButton
        backgroundColor={theme.primaryColor}
        borderRadius={30}
        fixedSize={{ width: '100%', height: 57 }}
        accessibilityLabel={S.lockProduct}
        onPressed={() => close(true)}
        testID="lock-product-confirm"
      >
        <View style={styles.row}>
          <SvgIcon asset="assets/icons/lock_icon_2.svg" size={20} color={ink} />
          <View style={styles.gap13} />
          <Text style={theme.textStyle(theme.primaryTextTheme.bodyLarge)}>{S.lockProduct}</Text>
        </View>
      </KTextButton>
      <View style={styles.gap22} />
      <KTextButton isFixedSize={false} onPressed={() => close(false)} textStyle={theme.textStyle(theme.textTheme.bodyLarge)}>
        {S.kCancel}
      </KTextButton>
    </SheetColumn>
  );
}

/**
 * gap13 is a width, as it separates icon and text within the button's row; the other gaps are
 * heights in the column.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  animation: { height: 200, width: 200, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { height: 10 },
  gap13: { width: 13 },
  gap17: { height: 17 },
  gap22: { height: 22 },
  gap35: { height: 35 },
});
