/*
 * Shows whose profile a product is about to be activated for, and opens the NFC sheet for that
 * profile. Two sources meet here: the product type is looked up by `productID` in the list the
 * settings repository holds, while the profile comes from the preview query. The page is drawn
 * once the preview has a value; a missing type still lets the profile show, but leaves the button
 * without a handler.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons';
import { KScaffold } from '@/common/k_scaffold';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { useProfilePreview } from '@/features/profile/data/queries';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { settingProvider } from '../data/setting_info_repository';
import { showNfcBottomSheet } from './bottom_sheets/kuv_bottom_sheet';
import { ProductTypePicture, useSecondaryGrey } from './widgets/product_picture';

/** Activates a product of the chosen type for the profile that the activation link named. */
export function ActivateToOtherScreen({ productID }: { productID: number }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const grey = useSecondaryGrey();
  // Undefined both when no list is held and when no entry has this id. The code below treats the
  // two alike: error text in place of the picture, and no press handler.
  const type = useRead(settingProvider).activateProductList?.find((t) => t.id === productID);
  // The only source of the target profile: the id given to the NFC sheet is taken from this
  // preview, not from a prop.
  const preview = useProfilePreview();

  const body = (
    <View style={styles.flex} testID="screen-ActivateToOtherScreen">
      <AsyncValueWidget
        value={preview}
        data={(profile) => (
          <SheetSafeArea style={styles.column}>
            <View style={styles.gap22} />
            <View style={[styles.avatar, { backgroundColor: theme.scaffoldBackgroundColor }]}>
              {profile.image ? (
                <Image source={{ uri: profile.image }} style={styles.avatarImage} resizeMode="cover" accessibilityIgnoresInvertColors />
              ) : null}
            </View>
            <View style={styles.gap12} />
            <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
              {profile.fullName}
            </Text>
            <View style={styles.gap6} />
            <Text style={[theme.textStyle(theme.textTheme.bodySmall), { color: grey }, styles.centred]}>{profile.title ?? ''}</Text>
            <View style={styles.gap22} />
            {type ? (
              <ProductTypePicture type={type} style={styles.picture} />
            ) : (
              // Reached only from the grid, which has loaded the catalogue; opened directly it has none.
              <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.somethingWentWrong}</Text>
            )}
            <View style={styles.flex} />
            <KTextButton
              backgroundColor={theme.primaryColor}
              fixedSize={{ width: '100%', height: 57 }}
              textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
              onPressed={
                type
                  ? () => {
                      // Passes the previewed profile's own id, where the grid screen passes 0 for
                      // the user's selected profile. Mixing the two up would activate the product
                      // for the wrong person.
                      try {
                        void showNfcBottomSheet(navigator, theme.colorScheme.surface, type, profile.id);
                      } catch (error) {
                        void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
                      }
                    }
                  : undefined
              }
            >
              {S.beginActivation}
            </KTextButton>
            <View style={styles.gap22} />
          </SheetSafeArea>
        )}
      />
    </View>
  );

  // The page takes the surface colour, the same one handed to the NFC sheet. The avatar circle is
  // filled with the scaffold colour instead, and that fill is what shows inside the white ring
  // when the profile has no image.
  return (
    <KScaffold
      title={S.activateBusinessCardFor}
      options={{ hideNavBar: true, horizontalPaddingOnly: true, backgroundColor: theme.colorScheme.surface }}
      body={body}
    />
  );
}

/**
 * The avatar's radius of 70 is half its 140 side, which makes it a circle, and `overflow:
 * 'hidden'` clips the square image to it. The border of 7 lies inside the 140, leaving 126 for the
 * image.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  avatar: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 7,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  picture: { width: 300, height: 300, alignSelf: 'center' },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap22: { height: 22 },
});
