import { filePart, type FilePart } from '@/helpers/networking/file_part';
import type { AppContainer } from '@/utils/di/app_container';

import { toPixelCrop } from './crop_geometry';
import { cropSetupFor, jpegQualityFor, type CropRatioTypes } from './crop_ratio';
import { imageCropUiProvider } from './image_cropper';
import { uploadNameOf } from './image_files';
import { imageEditorProvider, imageSourceProvider, type ImageSourceKind, type PickedImage } from './image_platform';

function debugLog(message: string, error: unknown): void {
  if (__DEV__) console.debug(message, error);
}

function asFile(image: PickedImage): FilePart {
  return filePart(image.uri, { mimeType: 'image/jpeg', fileName: uploadNameOf(image.uri) });
}

async function pickAndCrop(
  container: AppContainer,
  from: ImageSourceKind,
  cropRatio: CropRatioTypes | null | undefined,
  withCropRatioOptions: boolean,
): Promise<FilePart | null> {
  try {
    const picked = await container.read(imageSourceProvider).pickImage(from);
    if (!picked) return null;
    return await ImagePickerHelper.cropImage(container, picked, cropRatio, withCropRatioOptions);
  } catch (error) {
    debugLog('Picking a picture failed', error);
    return null;
  }
}

/** Every picture the user gives the app: picked, shrunk by re-encoding, then cropped. */
export const ImagePickerHelper = {
  /** A picture from the gallery, compressed and cropped; none when the user gives up. */
  galleryImagePicker(
    container: AppContainer,
    cropRatio: CropRatioTypes | null | undefined,
    { withCropRatioOptions = true }: { withCropRatioOptions?: boolean } = {},
  ): Promise<FilePart | null> {
    return pickAndCrop(container, 'gallery', cropRatio, withCropRatioOptions);
  },

  /** A photo from the camera, compressed and cropped; none when the user gives up. */
  cameraImagePicker(
    container: AppContainer,
    cropRatio: CropRatioTypes | null | undefined,
    withCropRatioOptions: boolean,
  ): Promise<FilePart | null> {
    return pickAndCrop(container, 'camera', cropRatio, withCropRatioOptions);
  },

  /**
   * Compresses the picture by its size, lets the user crop the copy, and removes the copy again
   * whatever happened. None when the user cancels or anything fails.
   */
  async cropImage(
    container: AppContainer,
    file: PickedImage,
    cropRatio: CropRatioTypes | null | undefined,
    withCropRatioOptions: boolean,
  ): Promise<FilePart | null> {
    const editor = container.read(imageEditorProvider);
    let compressed: PickedImage | undefined;
    try {
      const quality = jpegQualityFor(await editor.fileSizeInBytes(file));
      compressed = await editor.compressToJpeg(file, quality);
      const setup = cropSetupFor(cropRatio, withCropRatioOptions, compressed.width, compressed.height);
      const rect = await container.read(imageCropUiProvider).open({ image: compressed, setup });
      if (!rect) return null;
      const cropped = await editor.crop(compressed, toPixelCrop(rect, compressed.width, compressed.height));
      return asFile(cropped);
    } catch (error) {
      debugLog('Cropping a picture failed', error);
      return null;
    } finally {
      if (compressed) await editor.deleteFile(compressed.uri).catch(() => undefined);
    }
  },
};
