export * from './crop_ratio';
export { ImagePickerHelper } from './image_picker_helper';
export { ImagePickerSheet, type ImagePickerSheetProps } from './image_picker_sheet';
export { imageCropUiProvider, type CropRequest, type ImageCropUi } from './image_cropper';
export {
  imageEditorProvider,
  imageSourceProvider,
  type ImageEditor,
  type ImageSource,
  type PickedImage,
} from './image_platform';
