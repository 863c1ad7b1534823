/*
 * Lists the activated products, or a picture with a message when there are none, above a button
 * for buying another. The query hook drives loading and the choice between list and message, while
 * the rows and the button's caption come from the watched repository. A refresh therefore goes to
 * the repository, and the screen redraws from there.
 */
import { useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { useWatch } from '@/utils/di';

import { productProvider } from '../data/product_repository';
import { useMyProducts } from '../data/queries';
import { buyButtonCaption } from '../domain/button_model';
import { MyProductCard } from './widgets/my_product_card';

/** The user's activated products and everything done with them afterwards. */
export function MyProductsScreen() {
  const theme = useKuvTheme();
  const { isEnglish } = useLanguage();
  // Watched, not just read, because its products and its buy button are used during rendering.
  const repository = useWatch(productProvider);
  const products = useMyProducts();
  // No setter is taken, so this stays false and the screen never holds the pull indicator open.
  const [refreshing] = useState(false);

  // The rows fall back to the query's value only while the repository's list is null or undefined.
  // The refresh handler swallows a rejection, so a failed pull leaves no unhandled promise. The
  // button's caption likewise falls back, to the built-in text, when buyButtonCaption gives null
  // or undefined.
  const body = (
    <View style={styles.flex} testID="screen-MyProductsScreen">
      <View style={styles.flex}>
        <AsyncValueWidget
          value={products}
          data={(loaded) =>
            loaded.length === 0 ? (
              <View style={styles.empty}>
                <Image source={require('../../../../assets/images/no_data.png')} style={styles.noData} accessibilityIgnoresInvertColors />
                <View style={styles.gap20} />
                <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.youHaveNotActivatedAnyProductsYet}</Text>
              </View>
            ) : (
              <FlatList
                data={repository.userProducts ?? loaded}
                keyExtractor={(p) => String(p.id)}
                renderItem={({ item }) => <MyProductCard product={item} />}
                ItemSeparatorComponent={Separator}
                refreshControl={
                  <RefreshControl
                    refreshing={refreshing}
                    colors={[theme.primaryColor]}
                    tintColor={theme.primaryColor}
                    // The indicator ends at once; the list redraws when the products arrive.
                    onRefresh={() => void repository.getMyProducts().catch(() => undefined)}
                  />
                }
              />
            )
          }
        />
      </View>
      <View style={styles.gap10} />
      <KTextButton
        backgroundColor={theme.primaryColor}
        borderRadius={30}
        fixedSize={{ width: '100%', height: 57 }}
        textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
        onPressed={() => void repository.launchBuyProductLink()}
      >
        {buyButtonCaption(repository.buyButton, isEnglish) ?? S.buyNewProduct}
      </KTextButton>
    </View>
  );

  return <KScaffold title={S.myProducts} options={{ hideNavBar: true }} body={body} />;
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be remounted each time. FlatList puts it only between rows, so three products
 * have two gaps of 15.
 */
function Separator() {
  return <View style={styles.gap15} />;
}

/**
 * The flex style is on both the screen and the list's wrapper, so the list takes the height left
 * above the 10 gap and the 57 high button, and the button stays at the bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: 215, height: 137 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
