/*
 * Draws one product as a card and connects its controls to the code that changes it. The options
 * button and the edit icon run through a ProductFlows made on each draw, while the Active switch
 * calls the repository directly. The card holds no copy of the product's state: lock, name,
 * profile and active state are read from `product` at each draw, so a change shows once a new
 * product is passed in.
 */
import { Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { SvgIcon } from '@/common/icons/svg_icon';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { dayText } from '@/helpers/dates/day_text';
import { userErrorText } from '@/helpers/errors/user_error';
import { useLanguage } from '@/helpers/language/use_language';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { appSwitchColors } from '@/common/switch_colors';
import { useRead } from '@/utils/di';
import { useContainer } from '@/utils/di/react';

import { productProvider } from '../../data/product_repository';
import type { ProductModel } from '../../domain/product_model';
import { ProductFlows } from './product_flows';
import { ProductOptionsSheet } from './product_options_sheet';
import { ProductTypePicture, useSecondaryGrey } from './product_picture';
import { openSheet, type SheetHandle } from './sheet_handle';
import { useProductTextColors } from './text_colors';

/**
 * Badge background: a green at 20% opacity, so the card's surface shows through behind the text.
 */
const appClipGreen = 'rgba(0, 206, 123, 0.2)';
/**
 * Put before the date in a right-to-left text: after Arabic letters its digits would otherwise
 * count as Arabic numbers, and "2026-01-10" would read "10-01-2026".
 */
const leftToRightMark = '\u200E';

/** One product of My Products: lock state, card badge, name, date, picture, profile and the Active switch. */
export function MyProductCard({ product }: { product: ProductModel }) {
  const theme = useKuvTheme();
  const grey = useSecondaryGrey();
  // Handed to ProductFlows, whose steps read their providers from it when they run and not during
  // the draw.
  const container = useContainer();
  const navigator = useRead(appNavigatorProvider);
  const repository = useRead(productProvider);
  // Called for its subscription alone: a window change redraws the card, and `appFrameSize()`
  // below is read again.
  useWindowDimensions();
  const frame = appFrameSize();
  const surface = theme.colorScheme.surface;
  const colors = useProductTextColors();
  const { isRTL } = useLanguage();
  // The options act on the lock state the card showed when it was drawn.
  const lockedWhenBuilt = product.locked;
  // A new instance on each draw. An options sheet keeps the one from the draw in which it was
  // opened, with that draw's product and surface colour.
  const flows = new ProductFlows(container, product, surface);

  const openOptions = () => {
    // The actions below refer to `options` while it is still being assigned; that works because
    // they read it on a press, after `openSheet` has returned.
    const options: SheetHandle = openSheet(
      navigator,
      () => (
        <ProductOptionsSheet
          product={product}
          lockedWhenBuilt={lockedWhenBuilt}
          actions={{
            reactivate: () => void flows.reactivate(options),
            // The captured state goes to the flow as well as to the sheet, so the label and the
            // request agree: a card drawn unlocked offers locking and asks for locking.
            lockOrUnlock: () => void flows.lockOrUnlock(options, lockedWhenBuilt),
            activateAppClip: () => void flows.activateAppClip(options),
            deactivateAppClip: () => void flows.deactivateAppClip(options),
            editAppClip: () => void flows.editAppClip(options),
            // With the handle, a successful rename closes the options sheet too; the edit icon
            // calls `rename()` without one.
            rename: () => void flows.rename(options),
            switchProfile: () => flows.switchProfile(options),
            remove: () => flows.remove(options),
            close: () => options.close(),
          }}
        />
      ),
      { disableMinimumHeight: true },
    );
  };

  // Sends the wanted state and sets nothing locally. The switch shows `product.active`, so a
  // failure here does not change its value, and the error sheet tells the user.
  const setActive = async (active: boolean) => {
    try {
      await repository.changeProductState(active, product.id);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
    }
  };

  // May be missing; the label and colon are then drawn with nothing after them.
  const date = product.shownDate;
  const name = product.displayName;
  return (
    <View style={[styles.card, { backgroundColor: surface }]} testID={`product-card-${product.id}`}>
      <View style={styles.row}>
        <SvgIcon asset={product.locked ? 'assets/icons/lock_icon_2.svg' : 'assets/icons/unlocked_icon.svg'} size={18} color={grey} />
        <View style={styles.gap6} />
        <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: grey }])}>{product.locked ? S.locked : S.unlocked}</Text>
        {product.hasAppClip ? (
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: colors.green }])}>{S.zazivaraVadirudu}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel={S.productOptions} onPress={openOptions} hitSlop={10} testID="product-options">
          <SvgIcon asset="assets/icons/more.svg" size={22} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text numberOfLines={2} adjustsFontSizeToFit style={[theme.textStyle(theme.textTheme.headlineSmall), styles.shrink]} accessibilityRole="header">
              {name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.editProductName}
              onPress={() => void flows.rename()}
              hitSlop={10}
              style={styles.editIcon}
              testID="product-edit-name"
            >
              <SvgIcon asset="assets/icons/edit_icon.svg" size={16} color={theme.iconColor} />
            </Pressable>
          </View>
          <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: grey }])}>
            {`${S.activationDate}: ${date ? (isRTL ? leftToRightMark : '') + dayText(date) : ''}`}
          </Text>
        </View>
        <ProductTypePicture type={product.productType} style={{ height: frame.height / 8, width: frame.width / 3.6 }} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.row}>
        <View style={[styles.chip, { borderColor: theme.dividerColor }]}>
          <Text style={theme.textStyle(theme.textTheme.bodySmall)}>{product.profileTitle === '' ? S.personal : product.profileTitle}</Text>
        </View>
        <View style={styles.flex} />
        <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{product.active ? S.active : S.inactive}</Text>
        <View style={styles.gap6} />
        <Switch
          value={product.active}
          onValueChange={(value) => void setActive(value)}
          accessibilityLabel={S.active}
          {...appSwitchColors(theme)}
          testID="product-active-switch"
        />
      </View>
    </View>
  );
}

/**
 * `flex` is used for the name column and for empty views that push what follows to the end of the
 * row. `shrink` lets a long name give way so that the edit icon keeps its place. `marginStart` and
 * `marginEnd` follow the writing direction.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 17, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { marginVertical: 10 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  editIcon: { marginStart: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', marginStart: 10, backgroundColor: appClipGreen, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: AppColors.green, marginEnd: 5 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 10 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  gap6: { width: 6 },
});
