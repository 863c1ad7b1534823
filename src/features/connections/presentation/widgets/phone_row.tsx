/*
 * Holds the phone and photo inputs of the connection forms. They are all controlled: the chosen
 * country, the picture and the visibility of a second field belong to the parent, and a choice
 * goes back to it through a callback. PhoneRow and PhotoCircle read the app navigator because
 * their pickers open as sheets over the current screen. A new value shows here only once the
 * parent passes it back in as a prop.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CountryButton } from '@/common/country_picker/country_button';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { DirectionView } from '@/common/direction_view';
import { KTextField } from '@/common/fields/k_text_field';
import type { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { ImagePickerSheet } from '@/common/image_picker/image_picker_sheet';
import { CropRatioTypes } from '@/common/image_picker/crop_ratio';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { Country } from '@/helpers/connectivity/country';
import type { FilePart } from '@/helpers/networking/file_part';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { MobilePhoneIcon } from '@/features/profile/presentation/widgets/profile_mobile_text_field';

export interface PhoneRowProps {
  /**
   * Left out, no Text is rendered and the row starts directly with the country button.
   */
  label?: string;
  hint: string;
  /**
   * Undefined until the parent has a country; CountryButton then gets undefined as well.
   */
  country: Country | undefined;
  onCountry: (country: Country) => void;
  controller: TextEditingController;
  validator?: FieldValidator;
  /**
   * Required even though `label` is optional, so a row without a visible label still has a name
   * for screen readers.
   */
  accessibilityLabel: string;
  /**
   * Goes to the number input; the country button gets it with a suffix, so 'phone' gives
   * 'phone-country'.
   */
  testID?: string;
}

/** A country button and the number beside it, in this order in both languages. */
export function PhoneRow(props: PhoneRowProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // Waits for the sheet to close, then reports the choice. The button calls it with `void` because
  // onPress has no use for the promise.
  const pick = async () => {
    const picked = await showCountryPicker(navigator, theme.colorScheme.surface);
    // Closing the sheet without a choice must not clear the country already set, so an empty
    // result is ignored.
    if (picked) props.onCountry(picked);
  };
  // DirectionView with rtl false keeps the country button to the left of the number even when the
  // app runs right to left. The label stays outside it and so follows the app's own direction.
  return (
    <View style={styles.block}>
      {props.label ? <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.label]}>{props.label}</Text> : null}
      <DirectionView rtl={false} style={styles.row}>
        <CountryButton country={props.country} onPress={() => void pick()} testID={props.testID ? `${props.testID}-country` : undefined} />
        <View style={styles.gap10} />
        <View style={styles.grow}>
          <KTextField
            controller={props.controller}
            hint={props.hint}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={15}
            hideMaxLength
            prefixIcon={<MobilePhoneIcon color={theme.input.iconColor} />}
            validator={props.validator}
            accessibilityLabel={props.accessibilityLabel}
            testID={props.testID}
          />
        </View>
      </DirectionView>
    </View>
  );
}

/** A text button that shows a hidden second field. */
export function AddAnotherButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Keeps no state: the parent decides in onPress which field appears and whether this button is
  // still rendered afterwards.
  const theme = useKuvTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addAnother}>
      <SvgIcon asset="assets/icons/plus_icon.svg" size={16} color={theme.primaryColor} />
      <Text style={theme.textStyle({ fontSize: 14, color: theme.primaryColor })}>{label}</Text>
    </Pressable>
  );
}

export interface PhotoCircleProps {
  /** The newly picked picture, else the stored address. */
  picked?: FilePart;
  /**
   * An empty string counts as no picture.
   */
  stored?: string;
  /**
   * Called by the picker sheet with the file; the circle changes only when the parent passes that
   * file back as `picked`.
   */
  onPicked: (file: FilePart) => void;
  /** Shown only with a picked picture. */
  onRemove?: () => void;
}

/** The round photo of a connection form: the camera icon until there is a picture. */
export function PhotoCircle({ picked, stored, onPicked, onRemove }: PhotoCircleProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // A picked file wins over the stored address. With neither, uri is undefined and the camera icon
  // shows. The `??` falls through only when there is no picked path at all, so `stored` is not
  // consulted while a file is picked.
  const uri = picked?.path ?? (stored ? stored : undefined);
  // The result comes through onPicked, not from the sheet's promise, which is why that promise is
  // dropped. The square crop ratio fits the circle, whose width and height are equal.
  const open = () =>
    void BottomSheetHelper.gShowModalBottomSheet(
      <ImagePickerSheet onImagePicked={onPicked} cropRatio={CropRatioTypes.square} withCropRatioOptions />,
      navigator,
      { disableMinimumHeight: true, backgroundColor: theme.colorScheme.surface },
    );
  // The remove button is a sibling of the photo, not its child: styles.photo hides overflow and
  // would clip it at the round edge, and a press on it must not open the picker. A stored picture
  // alone gets no remove button, even when onRemove is given.
  return (
    <View style={styles.photoBox}>
      <Pressable accessibilityRole="button" accessibilityLabel={S.addPhoto} onPress={open} style={styles.photo}>
        {uri ? (
          <Image source={{ uri }} style={styles.photoImage} contentFit="cover" accessibilityLabel="" />
        ) : (
          <SvgIcon asset="assets/icons/camera_add_icon.svg" size={40} color={AppColors.grey747474} />
        )}
      </Pressable>
      {picked && onRemove ? (
        <Pressable accessibilityRole="button" accessibilityLabel={S.removePhoto} onPress={onRemove} style={styles.remove}>
          <SvgIcon asset="assets/icons/remove_icon.svg" size={16} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both circles use half their side as radius: 60 of 120 for the photo, 13 of 26 for the remove
 * button. `end` places that button by layout direction, so it moves to the left corner in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 12 },
  label: { marginBottom: 7 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap10: { width: 10 },
  grow: { flex: 1 },
  addAnother: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6, marginBottom: 8 },
  photoBox: { alignSelf: 'center', width: 120, height: 120, marginBottom: 16 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.offWhite,
    borderWidth: 3,
    borderColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 120, height: 120 },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
