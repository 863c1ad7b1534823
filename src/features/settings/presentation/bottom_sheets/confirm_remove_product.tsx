import { StyleSheet, Text, View } from 'react-native';

import { KTextButton, LoadingButton } from '@/common/buttons';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

export interface RemoveConfirmationProps {
  /** A locked product: the sheet also says that it will be unlocked. */
  locked: boolean;
  /** Removes the product; true when removed. The sheets close whatever the outcome. */
  onRemove: () => Promise<boolean>;
  /** Runs a second after a removal: the list is loaded again. */
  onRemoved: () => void;
  onCancel: () => void;
}

/**
 * Asks before a product is removed: `ConfirmRemoveProduct` for a locked product, the plain
 * remove confirmation otherwise.
 */
export function RemoveProductConfirmation({ locked, onRemove, onRemoved, onCancel }: RemoveConfirmationProps) {
  const theme = useKuvTheme();
  return (
    <SheetColumn testID={locked ? 'confirm-remove-product-sheet' : 'remove-product-sheet'}>
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>
        {S.areSureRemoveProduct}
      </Text>
      {locked ? (
        <>
          <View style={styles.gap24} />
          <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.lockedProductsWillBeUnlocked}</Text>
          <View style={styles.gap36} />
        </>
      ) : (
        <View style={styles.gap40} />
      )}
      {/* The button keeps its own width; the column would put it at the start edge. */}
      <View style={styles.centre}>
        <LoadingButton borderRadius={16} onPressed={onRemove} onSuccess={onRemoved} testID="remove-product-confirm">
          {S.remove}
        </LoadingButton>
      </View>
      <View style={locked ? styles.gap22 : styles.gap20} />
      <KTextButton isFixedSize={false} onPressed={onCancel} textStyle={theme.textStyle(theme.textTheme.bodyLarge)}>
        {S.kCancel}
      </KTextButton>
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap24: { height: 24 },
  gap36: { height: 36 },
  gap40: { height: 40 },
});
