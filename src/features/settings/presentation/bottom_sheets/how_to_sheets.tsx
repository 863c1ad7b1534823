/*
 * Provides four instruction sheets on sharing a product: with newer iPhones, with Android phones,
 * with older iPhones and by QR code. Each passes a heading, its texts and a looped-in animation to
 * one shared layout, which adds the Done button that calls `close`. Small helpers supply the
 * spacing, the grey text and the note box. The sheets hold no state of their own; what varies at
 * run time comes from the theme and the `S` texts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { SvgIcon } from '@/common/icons/svg_icon';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import nfcCardRead from '../../../../../assets/lottie/nfc_card_read_animation.json';
import paymentDark from '../../../../../assets/lottie/payment-successful-Dark.json';
import paymentLight from '../../../../../assets/lottie/success-payment-light.json';
import { useSecondaryGrey } from '../widgets/product_picture';

/**
 * Mostly transparent, so the sheet's own background shows through and the one value serves both
 * light and dark themes.
 */
const noteAmber = 'rgba(255, 187, 0, 0.21)';

/**
 * A vertical spacer whose height is given in place, since the distances differ from sheet to
 * sheet.
 */
function Gap({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}

/**
 * The Done button goes in through the `footer` prop rather than among the children, which keeps it
 * apart from the instructions. A sheet therefore passes only what belongs under the heading,
 * including its own gaps.
 */
function HowToLayout({ heading, children, close, testID }: { heading: string; children: ReactNode; close: () => void; testID: string }) {
  const theme = useKuvTheme();
  return (
    <SheetColumn
      testID={testID}
      footer={
        <KTextButton
          backgroundColor={theme.primaryColor}
          borderRadius={30}
          fixedSize={{ width: '100%', height: 57 }}
          textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
          onPressed={close}
        >
          {S.done}
        </KTextButton>
      }
    >
      <Gap h={15} />
      <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
        {heading}
      </Text>
      {children}
    </SheetColumn>
  );
}

/**
 * Can be nested: a bold `Secondary` inside another becomes a `Text` within a `Text` and flows on
 * in the same sentence. Each one sets its full style again, so an inner one does not take over
 * `small` from the outer; set it on both if the sizes should match.
 */
function Secondary({ children, small = false, bold }: { children: ReactNode; small?: boolean; bold?: boolean }) {
  const theme = useKuvTheme();
  const grey = useSecondaryGrey();
  return (
    <Text style={theme.textStyle([small ? theme.textTheme.bodySmall : theme.textTheme.bodyMedium, { color: grey }, bold ? styles.bold : null])}>
      {children}
    </Text>
  );
}

/**
 * The title is the same in every note, so callers pass just the body text. Both texts use the
 * theme's own colour, not the secondary grey of the instructions around the box.
 */
function NoteBox({ text }: { text: string }) {
  const theme = useKuvTheme();
  return (
    <View style={styles.note}>
      <View style={styles.noteRow}>
        <SvgIcon asset="assets/icons/information_icon.svg" size={18} color={theme.iconColor} />
        <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.bold, styles.noteTitle]}>{S.note}</Text>
      </View>
      <Gap h={11} />
      <Text style={theme.textStyle(theme.textTheme.bodySmall)}>{text}</Text>
    </View>
  );
}

/**
 * Calls a theme hook, so it must itself be called at the top level of a component. Any brightness
 * other than `dark` gets the light animation.
 */
function useSuccessAnimation() {
  return useKuvTheme().brightness === 'dark' ? paymentDark : paymentLight;
}

/**
 * The bold part is a nested `Secondary` placed between two plain texts, so the three translated
 * strings read as one running sentence. Spaces between them have to come from the strings, as JSX
 * drops the line breaks here.
 */
export function NewIPhonesBottomSheet({ close }: { close: () => void }) {
  return (
    <HowToLayout heading={S.tapToNewIPhones} close={close} testID="new-iphones-sheet">
      <Gap h={13} />
      <Secondary>
        {S.toShareToNewIPhones}
        <Secondary bold>{S.theTopOfTheIPhone}</Secondary>
        {S.untilPushNotificationAppears}
      </Secondary>
      <Gap h={49} />
      <LottieAnimation source={nfcCardRead} style={styles.animation} />
      <Gap h={51} />
    </HowToLayout>
  );
}

/**
 * Uses the same card-reading animation as the newer iPhones, but adds a note box and sets its
 * second paragraph in the small size.
 */
export function AndroidBottomSheet({ close }: { close: () => void }) {
  return (
    <HowToLayout heading={S.tapToAndroid} close={close} testID="android-sheet">
      <Secondary>{S.mustHaveNFCTurnedON}</Secondary>
      <Gap h={13} />
      <Secondary small>{S.toShareWithAndroidPlaceDeviceNearNFC}</Secondary>
      <Gap h={38} />
      <LottieAnimation source={nfcCardRead} style={styles.animation} />
      <Gap h={28} />
      <NoteBox text={S.unlikeIPhonesText} />
      <Gap h={25} />
    </HowToLayout>
  );
}

/**
 * The animation depends on the theme, so it is chosen by the hook before the layout is built. No
 * gap stands around it here, unlike in the other sheets.
 */
export function OldIPhonesBottomSheet({ close }: { close: () => void }) {
  const animation = useSuccessAnimation();
  return (
    <HowToLayout heading={S.olderIPhones} close={close} testID="old-iphones-sheet">
      <Secondary>{S.iPhoneXAndOlder}</Secondary>
      <Gap h={13} />
      <Secondary>
        {S.ifShareProductWithOlderIPhones}
        <Secondary bold>{S.nFCWidgetFromControlCenter}</Secondary>
      </Secondary>
      <LottieAnimation source={animation} style={styles.tallAnimation} />
      <NoteBox text={S.beforeSharingYourProduct} />
      <Gap h={21} />
    </HowToLayout>
  );
}

/**
 * Shares the theme-dependent animation with the older iPhones sheet, but has no note box; the
 * larger last gap separates the animation from the end of the content.
 */
export function QrCodeSharingBottomSheet({ close }: { close: () => void }) {
  const animation = useSuccessAnimation();
  return (
    <HowToLayout heading={S.qRCodeSharing} close={close} testID="qr-sharing-sheet">
      <Secondary>{S.forAnySmartPhone}</Secondary>
      <Gap h={13} />
      <Secondary>{S.ifYouWantSharingYourQR}</Secondary>
      <Gap h={10} />
      <LottieAnimation source={animation} style={styles.tallAnimation} />
      <Gap h={48} />
    </HowToLayout>
  );
}

/**
 * `animation` goes with the card-reading animation and `tallAnimation` with the theme-dependent
 * pair. `marginStart` keeps the note's title clear of its icon in both layout directions.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  animation: { height: 200, width: 200, alignSelf: 'center' },
  tallAnimation: { height: 250, width: 250, alignSelf: 'center' },
  note: { backgroundColor: noteAmber, borderRadius: 15, padding: 15 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteTitle: { marginStart: 8 },
});
