/*
 * Lists the management entries for one product and passes each press to the matching callback in
 * `actions`. Which entries appear depends on the product: its link decides on reactivation, and
 * `hasAppClip` on either the pair for deactivating and editing or the single one for activating.
 * The sheet does no work and does not close itself; both are left to the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetColumn } from '@/common/sheets/sheet_column';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import type { ProductModel } from '../../domain/product_model';
import { useProductTextColors } from './text_colors';

/**
 * The sheet ignores return values, so an implementation that starts asynchronous work has to
 * handle its own failures.
 */
export interface ProductOptionsActions {
  reactivate(): void;
  lockOrUnlock(): void;
  activateAppClip(): void;
  deactivateAppClip(): void;
  editAppClip(): void;
  rename(): void;
  switchProfile(): void;
  remove(): void;
  close(): void;
}

/**
 * One row with an optional line under it. `red` changes the text colour alone; the last entry
 * turns the line off.
 */
function Entry({ label, onPress, red = false, divider = true }: { label: string; onPress: () => void; red?: boolean; divider?: boolean }) {
  const theme = useKuvTheme();
  const colors = useProductTextColors();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
        <Text style={theme.textStyle([theme.textTheme.bodyLarge, { color: red ? colors.red : colors.blue }])}>{label}</Text>
      </Pressable>
      {divider ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
    </>
  );
}

/** Every management action of one product. `lockedWhenBuilt` is the card's captured lock state. */
export function ProductOptionsSheet({ product, lockedWhenBuilt, actions }: { product: ProductModel; lockedWhenBuilt: boolean; actions: ProductOptionsActions }) {
  const theme = useKuvTheme();
  // A missing link gives undefined in the first test below, so the reactivation entry is hidden,
  // as it is for a link without the legacy host. The lock label follows `lockedWhenBuilt` and not
  // `product.locked`, matching what the flow will request.
  return (
    <SheetColumn testID="product-options-sheet">
      {product.link?.includes(config.legacyDynamicLinkHost) ? <Entry label={S.reactivateProduct} onPress={actions.reactivate} /> : null}
      <Entry label={lockedWhenBuilt ? S.unlockProduct : S.lockProduct} onPress={actions.lockOrUnlock} />
      {product.hasAppClip ? (
        <>
          <Entry label={S.deactivateZazivaraVadirudu} onPress={actions.deactivateAppClip} />
          <Entry label={S.editZazivaraVadirudu} onPress={actions.editAppClip} />
        </>
      ) : (
        <Entry label={S.activateZazivaraVadirudu} onPress={actions.activateAppClip} />
      )}
      <Entry label={S.changeProductName} onPress={actions.rename} />
      <Entry label={S.switchSelectedProfile} onPress={actions.switchProfile} />
      <Entry label={S.removeProduct} onPress={actions.remove} red divider={false} />
      <View style={styles.gap22} />
      <Pressable accessibilityRole="button" accessibilityLabel={S.close} onPress={actions.close} style={styles.entry}>
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.close}</Text>
      </Pressable>
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 14, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
  gap22: { height: 22 },
});
