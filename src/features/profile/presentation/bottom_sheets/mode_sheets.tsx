/*
 * Draws the sheet that confirms direct mode and the two sheets that explain direct mode and lead
 * capture. None of them switches a mode: the confirm sheet reports a yes or no through `close`,
 * and the explaining ones just close. All stand on SheetColumn with their buttons in its footer,
 * and both explanations are ExplainSheet filled with different texts, steps and a picture.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { KTextButton } from '@/common/buttons/k_text_button';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/**
 * Drawn on a 24 unit grid shown at 60 points, a scale of 2.5, so the ring's radius of 10 becomes
 * 25 points. Half the stroke lies outside the radius: 10 + 0.9 = 10.9 stays under 12, so the edge
 * is not cut off. A larger radius or stroke must keep that sum within 12.
 */
function InfoIcon() {
  return (
    <Svg width={60} height={60} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} stroke={AppColors.greyD1D1D1} strokeWidth={1.8} fill="none" />
      <Line x1={12} y1={10.5} x2={12} y2={17} stroke={AppColors.greyD1D1D1} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.2} fill={AppColors.greyD1D1D1} />
    </Svg>
  );
}

/**
 * Fill and label colour both come from the theme's primary set, so change them as a pair to keep
 * the label readable.
 */
function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <KTextButton
      backgroundColor={theme.primaryColor}
      borderRadius={30}
      fixedSize={{ width: '100%', height: 57 }}
      textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
      onPressed={onPress}
    >
      {label}
    </KTextButton>
  );
}

/** Asks before direct mode goes on: closes with true on Confirm, false on Cancel. */
export function ConfirmEnableDirectModeWidget({ close }: { close: (confirmed: boolean) => void }) {
  // Only the two buttons call `close`. If the sheet goes away by other means, no answer comes from
  // this component, so a caller cannot count on getting true or false.
  const theme = useKuvTheme();
  return (
    <SheetColumn
      testID="confirm-direct-mode"
      footer={
        <View>
          <PrimaryButton label={S.kConfirm} onPress={() => close(true)} />
          <Pressable accessibilityRole="button" accessibilityLabel={S.kCancel} onPress={() => close(false)} style={styles.cancel}>
            <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.kCancel}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.centreItems}>
        <InfoIcon />
      </View>
      <View style={styles.gap16} />
      <Text style={[theme.textStyle({ fontSize: 16, fontWeight: '500', color: AppColors.grey747474 }), styles.centred]}>
        {S.byEnablingDirectMode}
      </Text>
      <View style={styles.gap24} />
    </SheetColumn>
  );
}

interface ExplainProps {
  title: string;
  description: string;
  picture: ImageSourcePropType;
  /**
   * Margin on both the left and the right of the picture, 0 when left out. An inset of 50 takes
   * 100 points off the width.
   */
  pictureInset?: number;
  /**
   * Shown in array order, and the position gives the number, so reordering the array renumbers the
   * steps.
   */
  steps: readonly string[];
  close: () => void;
  testID: string;
}

/**
 * Numbers each step from its index: index 0 gives "01- " and index 3 gives "04- ". The zero is
 * fixed text, which suits lists of up to nine steps. The index can serve as the key because
 * callers pass fixed lists. The number is a Text nested in the step's Text, so it runs on the same
 * line and long steps wrap beneath it.
 */
function ExplainSheet({ title, description, picture, pictureInset = 0, steps, close, testID }: ExplainProps) {
  const theme = useKuvTheme();
  const light = theme.textStyle({ fontSize: 13, fontWeight: '300' });
  return (
    <SheetColumn testID={testID} footer={<PrimaryButton label={S.gotIt} onPress={close} />}>
      <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text style={light}>{description}</Text>
      <View style={styles.gap16} />
      <Image
        source={picture}
        style={[styles.picture, { marginHorizontal: pictureInset }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
        {S.howDoesItWork}
      </Text>
      <View style={styles.gap8} />
      {steps.map((step, index) => (
        <Text key={index} style={[light, styles.step]}>
          <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{`0${index + 1}- `}</Text>
          {step}
        </Text>
      ))}
      <View style={styles.gap24} />
    </SheetColumn>
  );
}

/**
 * The picture is passed as a `require` with a literal path because the React Native bundler
 * resolves images at build time; a path put together at run time would not be found.
 */
export function DirectModeExplain({ close }: { close: () => void }) {
  return (
    <ExplainSheet
      testID="direct-mode-explain"
      title={S.directLinkMode}
      description={S.thisModeAllowsYouToImmediatelyRedirect}
      picture={require('../../../../../assets/images/direct_link_mode.png')}
      steps={[S.dragTheDesiredLink, S.toggleONTheDirect, S.shareYourProfileWithYourKuvProduct]}
      close={close}
    />
  );
}

/**
 * Differs from the direct mode sheet in its inset, which narrows the picture, and in having four
 * steps, numbered 01 to 04.
 */
export function LeadCaptureModeExplain({ close }: { close: () => void }) {
  return (
    <ExplainSheet
      testID="lead-capture-explain"
      title={S.leadCaptureMode}
      description={S.whenThisModeTurnedOnAFormAppears}
      picture={require('../../../../../assets/images/exchange_contact_with.png')}
      pictureInset={50}
      steps={[
        S.firstlyLeadCaptureModeFromYourProfile,
        S.shareYourDigitalBusinessCardWithAnyone,
        S.letThemFillOutTheQuickForm,
        S.onceCompletePersonSavedConnection,
      ]}
      close={close}
    />
  );
}

/**
 * `picture` fixes the height at 180 and stretches to the column's width; with the "contain" resize
 * mode the whole image is fitted inside that box, uncropped.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centreItems: { alignItems: 'center' },
  cancel: { paddingVertical: 14 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  picture: { height: 180, alignSelf: 'stretch' },
  step: { marginBottom: 6 },
});
