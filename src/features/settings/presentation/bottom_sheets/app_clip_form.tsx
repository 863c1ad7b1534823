/*
 * Collects a cover image, a name and a job title for one product's app clip card, then previews or
 * submits them. Preview and submit share one check, which wants the cover first and valid fields
 * second, and hands back the cover file when both are there. Preview opens a dialog with the
 * current values and sends nothing. Submit passes them to the repository together with the product
 * link, and the repository reports the outcome through a callback that opens the result sheet over
 * this form.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { KTextButton } from '@/common/buttons';
import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { CropRatioTypes, ImagePickerSheet } from '@/common/image_picker';
import { openOverlay } from '@/common/overlay/overlay_options';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { FormSheet } from '@/features/authentication/presentation/widgets/form_sheet';
import { ProfileTextField } from '@/features/profile/presentation/widgets/profile_text_field';
import { S } from '@/generated/l10n';
import type { FilePart } from '@/helpers/networking/file_part';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { productProvider } from '../../data/product_repository';
import { ActivationResultBottomSheet } from './activation_result_bottom_sheet';
import { AppClipExample } from './app_clip_example';
import { useProductTextColors } from '../widgets/text_colors';

/** The Zazivara Vadirudu card of one product: cover, name and job title, previewed and sent. */
export function AppClipForm({ link }: { link: string }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const repository = useRead(productProvider);
  // The form key, the controllers and the Maps around them are created once, so typed text
  // survives the re-renders caused by choosing a cover or showing its error message.
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextEditingController());
  const [jobTitle] = useState(() => new TextEditingController());
  const [nameEntries] = useState(() => new Map([[name, true]]));
  const [titleEntries] = useState(() => new Map([[jobTitle, true]]));
  const [cover, setCover] = useState<FilePart | undefined>(undefined);
  // Starts as true so that no error shows on a fresh form. False means that a preview or submit
  // was tried without a cover, and it is what makes the message under the cover area appear.
  const [coverReported, setCoverReported] = useState(true);
  const frame = appFrameSize();
  const colors = useProductTextColors();

  // Serves both the large button of the empty area and the small one over a chosen image. The
  // state changes only when the picker delivers a file, so leaving the picker keeps the earlier
  // cover.
  const pickCover = () =>
    void BottomSheetHelper.gShowModalBottomSheet(
      <ImagePickerSheet
        cropRatio={CropRatioTypes.appClip}
        withCropRatioOptions={false}
        onImagePicked={(file) => {
          setCover(file);
          // Clears the missing-cover message at once, without waiting for the next preview or
          // submit.
          setCoverReported(true);
        }}
      />,
      navigator,
      { disableMinimumHeight: true },
    );

  /** The cover first, then the fields; only a complete form goes on. */
  const checked = (): FilePart | undefined => {
    // Returning here means that the text fields are not validated while the cover is missing: a
    // user who filled in nothing sees the cover message first and the field errors on the next
    // try.
    if (!cover) {
      setCoverReported(false);
      return undefined;
    }
    // Hands back the file instead of a boolean, so callers hold a value known to be defined and
    // need not look at the `cover` state again.
    return formKey.validate() ? cover : undefined;
  };

  // Goes through the same check as `submit`, so an incomplete form shows its errors instead of a
  // half-empty card. The dialog can be closed by its own button or by a tap outside it.
  const preview = () => {
    const file = checked();
    if (!file) return;
    void openOverlay(navigator, (close) => <AppClipExample cover={file} name={name.text} title={jobTitle.text} close={() => close()} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
  };

  // Nothing is popped here after a success: the form stays in the stack beneath the result sheet,
  // and that sheet's own buttons pop the routes.
  const submit = async () => {
    const file = checked();
    if (!file) return;
    try {
      await repository.createProductAppClip({
        imageUri: file.path,
        productLink: link,
        name: name.text,
        jobTitle: jobTitle.text,
        // Receives the outcome as a boolean, so false also leads to a result sheet, in its failure
        // form. That is separate from a rejected call, which ends in the `catch` below.
        showResult: (created) =>
          void BottomSheetHelper.gShowModalBottomSheet(<ActivationResultBottomSheet success={created} isAppClip />, navigator, {
            backgroundColor: theme.colorScheme.surface,
            disableMinimumHeight: true,
          }),
      });
    } catch {
      // The error sheet is up; the form stays under it.
    }
  };

  // The camera icon lies on the surface colour, so it takes a lighter grey in the light theme and
  // a darker one otherwise.
  const cameraColour = theme.brightness === 'light' ? AppColors.greyD1D1D1 : AppColors.grey747474;

  // The cover area takes its height from the frame, for example 844 / 3.8, about 222, and not from
  // the 3:2 shape used in the preview, so the same image can be cropped differently in the two
  // places. The image is absolutely positioned to fill the area, and the small edit button follows
  // it in order to be drawn above it.
  return (
    <FormSheet formKey={formKey} testID="app-clip-form">
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.title]}>
        {S.zazivaraVadirudu}
      </Text>
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.showcaseYourUniqueFlair}</Text>
      <View style={styles.gap22} />
      <View style={[styles.cover, { height: frame.height / 3.8, backgroundColor: theme.scaffoldBackgroundColor }]}>
        {cover ? (
          <>
            <Image source={{ uri: cover.path }} style={styles.coverImage} resizeMode="cover" accessibilityIgnoresInvertColors testID="app-clip-cover" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.changeCoverImage}
              onPress={pickCover}
              style={[styles.smallButton, { backgroundColor: theme.colorScheme.surface }]}
            >
              <SvgIcon asset="assets/icons/photo-edit.svg" size={18} color={theme.iconColor} />
            </Pressable>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.addCoverImage}
            onPress={pickCover}
            style={[styles.bigButton, { backgroundColor: theme.colorScheme.surface }]}
          >
            <SvgIcon asset="assets/icons/camera_add_icon.svg" size={32} color={cameraColour} />
          </Pressable>
        )}
      </View>
      {coverReported ? null : (
        <>
          <View style={styles.gap4} />
          <Text style={theme.textStyle([theme.textTheme.bodySmall, { color: colors.red }])} accessibilityLiveRegion="polite">
            {S.selectYourCoverImageFirst}
          </Text>
        </>
      )}
      <View style={styles.gap22} />
      <ProfileTextField
        label={S.yourName}
        isOptional={false}
        controllers={nameEntries}
        hint={S.writeYourNameHere}
        maxLines={1}
        maxLength={30}
        validator={requiredValidator}
        testID="app-clip-name"
      />
      <ProfileTextField
        label={S.yourJobTitle}
        isOptional={false}
        controllers={titleEntries}
        hint={S.writeYourTitleHere}
        maxLines={1}
        maxLength={56}
        validator={requiredValidator}
        testID="app-clip-title"
      />
      <View style={styles.gap22} />
      <KTextButton
        backgroundColor={theme.scaffoldBackgroundColor}
        borderRadius={30}
        fixedSize={{ width: '100%', height: 57 }}
        textStyle={theme.textStyle(theme.textTheme.bodyLarge)}
        onPressed={preview}
      >
        {S.preview}
      </KTextButton>
      <View style={styles.gap12} />
      <KTextButton
        backgroundColor={theme.primaryColor}
        borderRadius={30}
        fixedSize={{ width: '100%', height: 57 }}
        textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
        onPressed={() => void submit()}
        testID="app-clip-submit"
      >
        {S.submit}
      </KTextButton>
    </FormSheet>
  );
}

/**
 * The round buttons need a radius of half their size (32 and 16, 70 and 35), so change both
 * numbers together. `overflow: 'hidden'` on the cover area is what clips the image to its rounded
 * top corners.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '600' },
  centred: { textAlign: 'center' },
  cover: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  coverImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  smallButton: { position: 'absolute', top: 8, end: 8, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bigButton: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap22: { height: 22 },
});
