/*
 * Draws the product catalogue as a two-column grid with a buy button below it, and starts an
 * activation when a tile is pressed. One catalogue reply feeds both parts: its `data` becomes the
 * tiles and its `button` the caption. A press then splits on `userProfileId`: 0 opens the NFC
 * sheet here, another value goes on to a second screen with only the product id.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons';
import { KScaffold } from '@/common/k_scaffold';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { useLanguage } from '@/helpers/language/use_language';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { productProvider } from '../data/product_repository';
import { useActivateProducts, useRefreshActivateProducts } from '../data/queries';
import type { ActivateProductModel } from '../domain/activate_product_model';
import { buyButtonCaption } from '../domain/button_model';
import { showNfcBottomSheet } from './bottom_sheets/kuv_bottom_sheet';
import { ActivateProductCard } from './widgets/activate_product_card';

/** Two tiles a row. */
function rowsOf<T>(items: readonly T[]): T[][] {
  // `slice` stops at the end of the list, so an odd count leaves a last row of one: five items
  // give rows of 2, 2 and 1. An empty list gives no rows.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The product types to activate. 0 activates for the user's own selected profile; any other
 * value came from an activation link for another user's profile.
 */
export function ActivateProductScreen({ userProfileId }: { userProfileId: number }) {
  const theme = useKuvTheme();
  const { isEnglish } = useLanguage();
  const navigator = useRead(appNavigatorProvider);
  const haptics = useRead(hapticsProvider);
  const products = useRead(productProvider);
  const catalogue = useActivateProducts();
  const refresh = useRefreshActivateProducts();
  // Drives the pull-to-refresh spinner alone; the catalogue's own loading and error states come
  // through `AsyncValueWidget`.
  const [refreshing, setRefreshing] = useState(false);

  const onTile = (type: ActivateProductModel) => {
    haptics.light();
    if (userProfileId !== 0) {
      // Route parameters are text, so the id travels as a string, and a type without an id is sent
      // as "0". The profile id is not passed on.
      void navigator.push('activateProductAnotherScreen', { params: { productID: String(type.id ?? 0) } });
      return;
    }
    try {
      // The 0 stands for the user's own selected profile, as it does in `userProfileId`.
      void showNfcBottomSheet(navigator, theme.colorScheme.surface, type, 0);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
    }
  };

  const body = (
    <View style={styles.flex} testID="screen-ActivateProductScreen">
      <AsyncValueWidget
        value={catalogue}
        data={(reply) => (
          <ScrollView
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                colors={[theme.primaryColor]}
                tintColor={theme.primaryColor}
                onRefresh={() => {
                  // `RefreshControl` is controlled, so the flag must be true before the reload
                  // starts. `finally` lowers it on failure too, or the spinner would keep turning.
                  setRefreshing(true);
                  void refresh().finally(() => setRefreshing(false));
                }}
              />
            }
          >
            {rowsOf(reply.data ?? []).map((row, i) => (
              <View key={i} style={[styles.row, i > 0 && styles.rowGap]}>
                {row.map((type, j) => (
                  <View key={type.id ?? `${i}-${j}`} style={[styles.cell, j > 0 && styles.cellGap]}>
                    <ActivateProductCard type={type} onPress={() => onTile(type)} />
                  </View>
                ))}
                {row.length === 1 ? <View style={[styles.cell, styles.cellGap]} /> : null}
              </View>
            ))}
            <View style={styles.gap30} />
            <KTextButton
              backgroundColor={theme.primaryColor}
              borderRadius={30}
              fixedSize={{ width: '100%', height: 57 }}
              textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
              onPressed={() => void products.launchBuyProductLink()}
            >
              {buyButtonCaption(reply.button, isEnglish) ?? S.buyNewProduct}
            </KTextButton>
          </ScrollView>
        )}
      />
    </View>
  );

  return <KScaffold title={S.chooseKuvProductToActivate} options={{ hideNavBar: true }} body={body} />;
}

/**
 * Both cells share the row equally after the 12 gap: a row 312 wide gives two cells of 150. The
 * empty filler cell carries the same gap, which keeps a lone tile at 150 instead of letting it
 * stretch.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 12 },
  cell: { flex: 1 },
  cellGap: { marginStart: 12 },
  gap30: { height: 30 },
});
