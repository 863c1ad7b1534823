import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { FilePart } from '@/helpers/networking/file_part';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';

import type { CropRatioTypes } from './crop_ratio';
import { ImagePickerHelper } from './image_picker_helper';
import { imageSourceProvider } from './image_platform';

export interface ImagePickerSheetProps {
  /** Gets the final, cropped picture; not called when the user gives up. */
  onImagePicked: (file: FilePart) => void;
  /** None crops freely. */
  cropRatio?: CropRatioTypes | null;
  /** Offer the cropper's ratio presets. */
  withCropRatioOptions: boolean;
}

/**
 * The picture source sheet: gallery, camera or cancel. Open it with
 * `BottomSheetHelper.gShowModalBottomSheet(…, { disableMinimumHeight: true })`.
 */
export function ImagePickerSheet({ onImagePicked, cropRatio, withCropRatioOptions }: ImagePickerSheetProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  // One flow at a time: a second tap while the picker is up does nothing.
  const running = useRef(false);

  /** This sheet is the top overlay when one of its rows is tapped; it closes by that entry. */
  const closerOfThisSheet = () => {
    const entry = navigator.overlays[navigator.overlays.length - 1];
    return () => {
      if (entry) navigator.closeOverlay(entry.id);
    };
  };

  /** Runs one flow, closing over this sheet as it is when tapped. */
  const start = (flow: (close: () => void) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const close = closerOfThisSheet();
    flow(close).finally(() => {
      running.current = false;
    });
  };

  const pickThenClose = async (close: () => void, pick: () => Promise<FilePart | null>) => {
    try {
      const file = await pick();
      if (file) onImagePicked(file);
    } finally {
      close();
    }
  };

  const onGallery = () =>
    start((close) =>
      pickThenClose(close, () => ImagePickerHelper.galleryImagePicker(container, cropRatio, { withCropRatioOptions })),
    );

  const onCamera = () =>
    start(async (close) => {
      const source = container.read(imageSourceProvider);
      const granted = await source.requestCameraPermission().catch(() => false);
      if (granted) {
        await pickThenClose(close, () => ImagePickerHelper.cameraImagePicker(container, cropRatio, withCropRatioOptions));
        return;
      }
      // The picker sheet stays open below the permission sheet.
      await BottomSheetHelper.gShowPermissionBottomSheet(
        navigator,
        S.inOrderToUseThisCameraFeature,
        <SvgIcon asset="assets/icons/camera_picker.svg" size={50} color={theme.iconColor} />,
        () => {
          navigator.pop();
          source.openAppSettings().catch(() => undefined);
        },
      );
    });

  const onCancel = () => closerOfThisSheet()();

  return (
    <View style={styles.column}>
      <PickerRow icon="assets/icons/gallery_picker.svg" label={S.choosePicture} color={theme.iconColor} onPress={onGallery} />
      <PickerRow icon="assets/icons/camera_picker.svg" label={S.takePicture} color={theme.iconColor} onPress={onCamera} />
      <PickerRow icon="assets/icons/close-circle.svg" label={S.kCancel} color={AppColors.red} onPress={onCancel} tintText />
      <View style={styles.lastGap} />
    </View>
  );
}

interface PickerRowProps {
  icon: SvgAssetPath;
  label: string;
  color: string;
  onPress: () => void;
  /** The text takes the icon's colour too. */
  tintText?: boolean;
}

function PickerRow({ icon, label, color, onPress, tintText }: PickerRowProps) {
  const theme = useKuvTheme();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
        <View style={styles.gap} />
        <SvgIcon asset={icon} size={24} color={color} />
        <View style={styles.gap} />
        <Text style={theme.textStyle([theme.textTheme.bodyMedium, tintText ? { color } : null])}>{label}</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 8 },
  divider: { height: 12, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  lastGap: { height: 12 },
});
