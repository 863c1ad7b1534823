/*
 * Carries a business card from photo to stored connection through a chain of sheets. The
 * instructions sheet opens the image picker, the picked file goes to scanPickedCard, and the
 * recognised text is handed to the scan service. The review form then takes its starting values
 * from that service, so the service must be filled before the form is mounted. Control passes
 * between the steps through the shared navigator and the close function of the instructions sheet,
 * and a successful save refreshes the connection queries.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArsLoadingDialog } from '@/common/dialogs/ars_loading_dialog';
import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { ImagePickerSheet } from '@/common/image_picker/image_picker_sheet';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { registerLottieAsset, type LottieSource } from '@/common/sheets/lottie_assets';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import type { FilePart } from '@/helpers/networking/file_part';
import { requiredEmailValidator, requiredValidator } from '@/helpers/validation/validations_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { textRecognitionProvider } from '@/platform/text_recognition/text_recognition';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import darkScan from '../../../../../assets/lottie/scan_business_card_Dark_mode.json';
import lightScan from '../../../../../assets/lottie/scan_business_card_light_mode.json';
import { scanBusinessCardServiceProvider } from '../../application/scan_business_card';
import { refreshConnectionsData } from '../../data/connection_keys';
import { connectionsProvider } from '../../data/connections_repository';
import { mobileText } from '../../domain/phone_forms';
import { CancelEntry, secondaryGrey } from '../widgets/connection_parts';
import { ConnectionsTextField } from '../widgets/connections_text_field';
import { GradientPill } from '../widgets/gradient_pill';
import { PhoneRow } from '../widgets/phone_row';
import { ConnectionFormSheet } from '../widgets/sheet_form';

/**
 * These paths are the keys under which the animations are registered, and the instructions sheet
 * passes the same constants as its source. Changing a string in one place only would break that
 * link.
 */
const lightAnimation = 'assets/lottie/scan_business_card_light_mode.json';
const darkAnimation = 'assets/lottie/scan_business_card_Dark_mode.json';
// Runs when the module is imported, so both keys are registered before an instructions sheet can
// render.
registerLottieAsset(lightAnimation, lightScan as LottieSource);
registerLottieAsset(darkAnimation, darkScan as LottieSource);

/** The pause between the pick and the recognition, so the picker has gone from the screen. */
export const kScanPauseMs = 1000;

/** Opens the scan's instructions sheet; every opener comes here. */
export function openScanInstructions(container: AppContainer, surface?: string): Promise<unknown> {
  const navigator = container.read(appNavigatorProvider);
  // The builder form hands the sheet a close function of its own. The wrapper around it drops
  // arguments, so a press event from a button never reaches close as a result. The same function
  // later travels through the picker's callback into scanPickedCard.
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => <ScanBusinessCardInstructionsBottomSheet close={() => close()} />,
    navigator,
    { backgroundColor: surface, disableMinimumHeight: true },
  );
}

/**
 * Reads the picked photo's text and opens the review sheet; the loading dialog blocks the
 * screen meanwhile and always closes again. A failed read says so and keeps the instructions.
 */
export async function scanPickedCard(container: AppContainer, file: FilePart, closeInstructions: () => void, surface?: string): Promise<void> {
  const navigator = container.read(appNavigatorProvider);
  await new Promise((resolve) => setTimeout(resolve, kScanPauseMs));
  const dialog = new ArsLoadingDialog(navigator);
  try {
    // Inside the try, so that a failure while showing the dialog is reported like a failure of the
    // recognition.
    dialog.show();
    const text = await container.read(textRecognitionProvider).recognise(file.path);
    // Awaited before the review sheet opens, because that sheet copies the service's fields once,
    // when it mounts. Opened earlier, it would show the fields as they were before this card.
    await container.read(scanBusinessCardServiceProvider).setData(text);
  } catch (error) {
    if (__DEV__) console.debug('Reading the business card failed', error);
    // The dialog goes before the error sheet comes, so the message is not left beneath the
    // blocking layer. The return skips closeInstructions, which lets the user scan again from the
    // sheet that is still open.
    dialog.close();
    void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.cardCouldNotBeRead);
    return;
  }
  // The order matters: first the dialog, then the instructions beneath it, and the review sheet
  // last, so that it opens on a cleared stack and is not hit by either close.
  dialog.close();
  closeInstructions();
  // Not awaited: the returned promise settles once the review sheet has been requested, not when
  // the user has finished with it.
  void BottomSheetHelper.gShowModalBottomSheet(<AddConnectionBusinessCardBottomSheet />, navigator, { backgroundColor: surface });
}

function StepRow({ number, icon, text }: { number: number; icon: SvgAssetPath; text: string }) {
  const theme = useKuvTheme();
  return (
    <View style={styles.step}>
      <SvgIcon asset={icon} size={28} color={theme.iconColor} />
      <View style={styles.grow}>
        <Text style={theme.textStyle({ fontSize: 13, color: secondaryGrey() })}>{`${number} ${S.step}`}</Text>
        <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{text}</Text>
      </View>
    </View>
  );
}

/** Explains the three steps and starts the scan ("Scan Now"). */
export function ScanBusinessCardInstructionsBottomSheet({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  // Any brightness other than 'light' takes the dark animation.
  const dark = theme.brightness !== 'light';

  const scanNow = () => {
    // Logged before the availability check, so the event counts presses of the button, including
    // those that end in the error sheet.
    void container.read(analyticsProvider).logEvent('scan_business_card');
    // Checked before the picker opens, so nobody chooses a photo that this platform has no means
    // of reading.
    if (!container.read(textRecognitionProvider).isAvailable) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.scanNeedsThePhoneApp);
      return;
    }
    // The picker opens while the instructions sheet is still mounted. The close passed on to
    // scanPickedCard is therefore that of the instructions sheet, not of the picker.
    void BottomSheetHelper.gShowModalBottomSheet(
      <ImagePickerSheet
        withCropRatioOptions
        cropRatio={null}
        onImagePicked={(file) => void scanPickedCard(container, file, close, theme.colorScheme.surface)}
      />,
      navigator,
      { disableMinimumHeight: true, backgroundColor: theme.colorScheme.surface },
    );
  };

  return (
    <SheetColumn testID="scan-instructions-sheet">
      <View style={[styles.panel, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={[styles.circle, { backgroundColor: theme.colorScheme.surface }]}>
          <LottieAnimation source={dark ? darkAnimation : lightAnimation} style={styles.animation} />
        </View>
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.ourAIAutomates}</Text>
      </View>
      <StepRow number={1} icon="assets/icons/scan_business_card_icon.svg" text={S.scanBusinessCard} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <StepRow number={2} icon="assets/icons/feather_check_circle_icon.svg" text={S.reviewTheScannedData} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <StepRow number={3} icon="assets/icons/feather_download_icon.svg" text={S.saveToContacts} />
      <View style={styles.gap16} />
      <View style={styles.centre}>
        <GradientPill label={S.scanNow} onPress={scanNow} testID="scan-now" />
        <CancelEntry onPress={close} />
      </View>
    </SheetColumn>
  );
}

/** The review form of a scanned card: the fields found, for correction, then Create Connection. */
export function AddConnectionBusinessCardBottomSheet() {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  // Held in state without a setter, so every render hands the same key to the form.
  const [formKey] = useState(() => new FormKey());
  // The controllers are built in a state initialiser, which runs once per mount. Building them on
  // each render would throw away the user's corrections, and a later change in the service does
  // not reach a form that is already open.
  const [c] = useState(() => {
    const f = container.read(scanBusinessCardServiceProvider).fields;
    return {
      fullName: new TextEditingController(f.fullName),
      mobile: new TextEditingController(f.mobile),
      otherMobile: new TextEditingController(f.otherMobile),
      url: new TextEditingController(f.url),
      otherEmail: new TextEditingController(f.otherEmail),
      email: new TextEditingController(f.email),
      title: new TextEditingController(f.title),
      note: new TextEditingController(f.note),
    };
  });
  // What the scan found decides, once, which of the optional rows are shown.
  const [shown] = useState(() => ({ otherMobile: c.otherMobile.text !== '', otherEmail: c.otherEmail.text !== '', url: c.url.text !== '' }));
  // One country serves both phone rows: choosing another in either row changes the other too, and
  // create() applies it to both numbers.
  const [country, setCountry] = useState<Country>(() => container.read(connectivityProvider).country);

  // Sends an optional value only if its row is shown. A card without a second phone, second e-mail
  // or web address gives otherPhone '' and leaves otherEmail and url undefined. The numbers go
  // through mobileText together with the country chosen at the time of the press, not the one at
  // mount.
  const create = () =>
    container.read(connectionsProvider).addManualConnection({
      email: c.email.text.trim(),
      fullName: c.fullName.text,
      message: c.note.text,
      mobile: mobileText({ country, number: c.mobile.text }),
      title: c.title.text,
      url: shown.url ? c.url.text.trim() : undefined,
      otherEmail: shown.otherEmail ? c.otherEmail.text.trim() : undefined,
      otherPhone: shown.otherMobile && c.otherMobile.text !== '' ? mobileText({ country, number: c.otherMobile.text }) : '',
    });

  return (
    <ConnectionFormSheet
      formKey={formKey}
      title={S.addNewConnection}
      button={S.createConnection}
      run={create}
      onSuccess={() => {
        // The sheet closes first, and neither the refresh nor the event is awaited, so a slow
        // reload of the lists does not hold the form on screen.
        navigator.pop();
        void refreshConnectionsData(container.read(queryClientProvider));
        void container.read(analyticsProvider).logEvent('add_business_card_connection');
      }}
      testID="scan-review-sheet"
    >
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // This form leaves before the instructions return, so the two do not pile up.
            // Corrections typed here are lost with it, since the next scan mounts a new form with
            // new controllers.
            navigator.pop();
            void openScanInstructions(container, theme.colorScheme.surface);
          }}
          style={[styles.rescan, { borderColor: theme.primaryColor }]}
        >
          <Text style={theme.textStyle({ fontSize: 16, color: theme.primaryColor })}>{S.scanBusinessCard}</Text>
        </Pressable>
        <View style={styles.camera} accessible={false}>
          <SvgIcon asset="assets/icons/camera_add_icon.svg" size={40} color={AppColors.grey747474} />
        </View>
      </View>
      <ConnectionsTextField label={S.fullName} hint={S.johnDoe} controller={c.fullName} maxLength={40} validator={requiredValidator} />
      <PhoneRow
        label={S.mobileNumber}
        hint={S.mobileNumber}
        country={country}
        onCountry={setCountry}
        controller={c.mobile}
        validator={requiredValidator}
        accessibilityLabel={S.mobileNumber}
      />
      {shown.otherMobile ? (
        <PhoneRow
          label={S.mobileNumber}
          hint={S.anotherMobileNumber}
          country={country}
          onCountry={setCountry}
          controller={c.otherMobile}
          validator={requiredValidator}
          accessibilityLabel={S.anotherMobileNumber}
        />
      ) : null}
      <ConnectionsTextField label={S.email} hint={S.sampleEmailAddress} controller={c.email} keyboardType="email-address" validator={requiredEmailValidator} />
      {shown.otherEmail ? (
        <ConnectionsTextField
          label={S.anotherEmail}
          hint={S.sampleEmailAddress}
          controller={c.otherEmail}
          keyboardType="email-address"
          validator={requiredEmailValidator}
        />
      ) : null}
      {shown.url ? <ConnectionsTextField label={S.url} hint="www.***.***" controller={c.url} keyboardType="url" /> : null}
      <ConnectionsTextField label={S.titleOptional} hint={S.seniorDesigner} controller={c.title} maxLength={60} />
      <ConnectionsTextField label={S.noteOptional} hint={S.writeYourMessageHere} controller={c.note} maxLines={5} maxLength={120} />
    </ConnectionFormSheet>
  );
}


/**
 * The circles are squares whose radius is half the side: 145 gives 72.5 and 120 gives 60, so a
 * change of size needs a change of radius. The animation of 130 sits centred in the circle of 145,
 * which leaves 7.5 on each side, and overflow 'hidden' cuts its corners to the round edge.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16, alignItems: 'center', marginBottom: 12 },
  circle: { width: 145, height: 145, borderRadius: 72.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  animation: { width: 130, height: 130 },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  gap16: { height: 16 },
  rescan: { width: 255, height: 48, borderRadius: 36, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  camera: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});
