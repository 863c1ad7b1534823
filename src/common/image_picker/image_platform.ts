import * as Linking from 'expo-linking';
import * as ExpoImagePicker from 'expo-image-picker';

import { provider } from '@/utils/di/app_container';

import { compressedSizeFor } from './crop_ratio';
import { deleteImageFile, fileSizeOf } from './image_files';

/** A picture on the device: its address and size in pixels, and in bytes when known. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileSize?: number | null;
}

export type ImageSourceKind = 'gallery' | 'camera';

/** The system's picture sources. */
export interface ImageSource {
  /** One picture at full size, or none when the user backed out. */
  pickImage(from: ImageSourceKind): Promise<PickedImage | null>;
  requestCameraPermission(): Promise<boolean>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A crop in whole pixels of the picture. */
export interface PixelCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Re-encoding, cropping and removing pictures. */
export interface ImageEditor {
  fileSizeInBytes(image: PickedImage): Promise<number>;
  /** A JPEG copy at this quality (0 to 100), shrunk to the compressor's bounds, EXIF dropped. */
  compressToJpeg(image: PickedImage, quality: number): Promise<PickedImage>;
  crop(image: PickedImage, crop: PixelCrop): Promise<PickedImage>;
  deleteFile(uri: string): Promise<void>;
}

export class ExpoImageSource implements ImageSource {
  async pickImage(from: ImageSourceKind): Promise<PickedImage | null> {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: false };
    const result =
      from === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height, fileSize: asset.fileSize ?? null };
  }

  async requestCameraPermission(): Promise<boolean> {
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}

// The cropper's own output quality.
const croppedJpegQuality = 0.9;

/** The manipulator comes with the first picture edited, not with the start-up bundle. */
const manipulator = () => import('expo-image-manipulator');

export class ExpoImageEditor implements ImageEditor {
  async fileSizeInBytes(image: PickedImage): Promise<number> {
    return image.fileSize ?? (await fileSizeOf(image.uri));
  }

  async compressToJpeg(image: PickedImage, quality: number): Promise<PickedImage> {
    // The manipulator loads the picture upright, and a re-encoded copy carries no EXIF.
    const { ImageManipulator, SaveFormat } = await manipulator();
    const context = ImageManipulator.manipulate(image.uri);
    try {
      const loaded = await context.renderAsync();
      const size = compressedSizeFor(loaded.width, loaded.height);
      let rendered = loaded;
      if (size.width !== loaded.width || size.height !== loaded.height) {
        rendered = await context.resize(size).renderAsync();
      }
      const saved = await rendered.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  }

  async crop(image: PickedImage, crop: PixelCrop): Promise<PickedImage> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const context = ImageManipulator.manipulate(image.uri);
    try {
      const rendered = await context.crop(crop).renderAsync();
      const saved = await rendered.saveAsync({ compress: croppedJpegQuality, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      context.release();
    }
  }

  deleteFile(uri: string): Promise<void> {
    return deleteImageFile(uri);
  }
}

export const imageSourceProvider = provider<ImageSource>('ImageSource', () => new ExpoImageSource());
export const imageEditorProvider = provider<ImageEditor>('ImageEditor', () => new ExpoImageEditor());
