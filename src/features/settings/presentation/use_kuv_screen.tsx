/*
 * Lists four ways of sharing a product and opens the matching instruction sheet when a card is
 * pressed. The screen keeps no state: a table built on each render pairs texts and icon with a
 * sheet component, and one helper turns that component into an open bottom sheet. UseKuvCard only
 * draws an entry and reports the press, so it knows nothing about sheets or navigation.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { KScaffold } from '@/common/k_scaffold';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { AndroidBottomSheet, NewIPhonesBottomSheet, OldIPhonesBottomSheet, QrCodeSharingBottomSheet } from './bottom_sheets/how_to_sheets';
import { useSecondaryGrey } from './widgets/product_picture';

/**
 * Serves both as the card's props and as the entry type of the table in UseKuvScreen, so an entry
 * can be spread straight onto a card.
 */
interface UseKuvCardProps {
  title: string;
  subtitle: string;
  icon: SvgAssetPath;
  onPressed: () => void;
}

/** One kind of phone: its icon, name and models; opens the instructions. */
export function UseKuvCard({ title, subtitle, icon, onPressed }: UseKuvCardProps) {
  const theme = useKuvTheme();
  const grey = useSecondaryGrey();
  // The arrow at the end of the card is swapped by hand: in right-to-left languages onward points
  // left, so the back arrow is drawn there.
  const { isRTL } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}
    >
      <View style={[styles.ring, { borderColor: theme.primaryColor, backgroundColor: theme.colorScheme.surface }]}>
        <View style={styles.disc}>
          <SvgIcon asset={icon} size={26} color="#1F1F1F" />
        </View>
      </View>
      <View style={styles.gap17} />
      <View style={styles.flex}>
        <Text style={theme.textStyle(theme.textTheme.headlineSmall)}>{title}</Text>
        <View style={styles.gap4} />
        <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: grey }])}>{subtitle}</Text>
      </View>
      <SvgIcon asset={isRTL ? 'assets/icons/arrow_back.svg' : 'assets/icons/arrow_forward.svg'} size={17} color={AppColors.greyD1D1D1} />
    </Pressable>
  );
}

/** How a product is shared with each kind of phone. */
export function UseKuvScreen() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // Takes the component, not a ready element, because the sheet's close callback exists only once
  // the helper builds the content. The result is dropped, as nothing here waits for the sheet to
  // close.
  const open = (Sheet: ComponentType<{ close: () => void }>) =>
    void BottomSheetHelper.gShowModalBottomSheet((close) => <Sheet close={() => close()} />, navigator, {
      backgroundColor: theme.colorScheme.surface,
    });

  // The titles are also the React keys of the list, so they must differ from each other in every
  // language.
  const cards: UseKuvCardProps[] = [
    { title: S.newerIPhones, subtitle: S.iPhoneXrAndNewer, icon: 'assets/icons/apple_icon.svg', onPressed: () => open(NewIPhonesBottomSheet) },
    { title: S.android, subtitle: S.allModelsWithNFC, icon: 'assets/icons/android_icon.svg', onPressed: () => open(AndroidBottomSheet) },
    { title: S.olderIPhones, subtitle: S.iPhoneXAndOlder, icon: 'assets/icons/apple_icon.svg', onPressed: () => open(OldIPhonesBottomSheet) },
    { title: S.qRCodeSharing, subtitle: S.forAnySmartPhone, icon: 'assets/icons/scan_barcode_icon.svg', onPressed: () => open(QrCodeSharingBottomSheet) },
  ];

  // Text and picture share the banner's inner width one to two. On a banner 328 wide, the padding
  // of 14 on both sides leaves 300: 100 for the text and 200 for the picture.
  const body = (
    <ScrollView testID="screen-UseKuvScreen" contentContainerStyle={styles.column}>
      <View style={styles.banner}>
        <Text accessibilityRole="header" style={[theme.textStyle({ fontSize: 22 }), styles.bannerText]}>
          {S.howToUseKuvWithDifferentMobiles}
        </Text>
        <Image source={require('../../../../assets/images/use_kuv.png')} style={styles.bannerImage} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      {cards.map((card) => (
        <View key={card.title} style={styles.cardGap}>
          <UseKuvCard {...card} />
        </View>
      ))}
    </ScrollView>
  );

  // The title is empty because the banner carries the heading.
  return <KScaffold title="" options={{ hideNavBar: true }} body={body} />;
}

/**
 * The ring is 64 wide with a border of 1, so 62 remain inside; the disc of 54 leaves 4 of surface
 * colour on each side. Each radius is half its width, which keeps both round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  banner: { height: 217, borderRadius: 21, backgroundColor: '#BAECF9', flexDirection: 'row', alignItems: 'center', padding: 14, overflow: 'hidden' },
  bannerText: { flex: 1, color: '#7B07FF', fontWeight: '700' },
  bannerImage: { flex: 2, height: '100%' },
  cardGap: { marginTop: 15 },
  card: { height: 117, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  ring: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#D1D1D1', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  gap4: { height: 4 },
  gap17: { width: 17 },
});
