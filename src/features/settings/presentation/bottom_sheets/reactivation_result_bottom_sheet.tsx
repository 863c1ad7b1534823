/*
 * Shows a success animation and a congratulation, with a Done button that calls the close function
 * it was given; it keeps no state and starts no work of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import scanSuccess from '../../../../../assets/lottie/lottie_scan_success.json';
import { useProductTextColors } from '../widgets/text_colors';

/** Tells the user that the product now carries its new link. */
export function ReactivationResultBottomSheet({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  const colors = useProductTextColors();
  // The nested Text changes only the colour and inherits the rest from the heading. JSX puts no
  // space between the two strings, so any gap must come from the strings themselves.
  return (
    <SheetColumn testID="reactivation-result-sheet">
      <View style={styles.box}>
        <LottieAnimation source={scanSuccess} style={styles.animation} />
      </View>
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>
        <Text style={{ color: colors.green }}>{S.congratulations}</Text>
        {S.productIsNowReActivated}
      </Text>
      <View style={styles.gap45} />
      <KTextButton isFixedSize={false} onPressed={close} textStyle={theme.textStyle(theme.textTheme.bodyLarge)}>
        {S.done}
      </KTextButton>
    </SheetColumn>
  );
}

/**
 * The animation is 50 taller than its 200 box. Aligned to the bottom with overflow visible, it
 * rises those 50 above the box without pushing the text down.
 */
const styles = StyleSheet.create({
  box: { height: 200, justifyContent: 'flex-end', alignItems: 'center', overflow: 'visible' },
  animation: { height: 250, width: 250 },
  centred: { textAlign: 'center' },
  gap45: { height: 45 },
});
