/*
 * Runs ImagePickerHelper through a container whose picker, editor and cropper are fakes. Each test
 * builds a fresh set, arranges the fakes, calls the helper, then checks the result along with the
 * editor's log and remaining files. Together they hold the helper to one rule: the compressed copy
 * is gone at the end, whether the crop succeeds, is cancelled or fails.
 */
import { frameContainer } from '@test/frame_harness';
import { overrideWithValue } from '@/utils/di';

import { CropRatioTypes } from '../crop_ratio';
import { imageCropUiProvider } from '../image_cropper';
import { ImagePickerHelper } from '../image_picker_helper';
import { imageEditorProvider, imageSourceProvider } from '../image_platform';
import { FakeCropUi, FakeImageEditor, FakeImageSource } from './fakes';

/**
 * Hands back the very objects the providers are overridden with, so a test can still change them
 * after the container exists.
 */
async function setUp() {
  const source = new FakeImageSource();
  const editor = new FakeImageEditor();
  const cropper = new FakeCropUi();
  const { container } = await frameContainer({
    overrides: [
      overrideWithValue(imageSourceProvider, source),
      overrideWithValue(imageEditorProvider, editor),
      overrideWithValue(imageCropUiProvider, cropper),
    ],
  });
  return { container, source, editor, cropper };
}

/**
 * The size falls in the band that is compressed at quality 50, which the log below expects.
 */
const photo = { uri: 'file:///picked/photo.jpg', width: 4000, height: 3000, fileSize: 2500 * 1024 };

describe('ImagePickerHelper', () => {
  it('compresses by size, crops the copy at the ratio, hands back the crop and removes the copy', async () => {
    const { container, source, editor, cropper } = await setUp();
    source.next = photo;
    const file = await ImagePickerHelper.galleryImagePicker(container, CropRatioTypes.square);

    expect(source.picked).toEqual(['gallery']);
    expect(cropper.requests[0].setup).toMatchObject({ ratio: 1, selectedPreset: 'square' });
    expect(cropper.requests[0].setup.presets).toHaveLength(5);
    // The order matters, because the crop reads the copy and so the delete has to come last. The
    // fake copy is 1920 x 1080, so a square frame is 1080 wide and starts at (1920 - 1080) / 2 =
    // 420.
    expect(editor.log).toEqual([
      'compress file:///picked/photo.jpg at 50',
      'crop file:///cache/compressed-1.jpeg 420,0 1080x1080',
      'delete file:///cache/compressed-1.jpeg',
    ]);
    expect(file).toMatchObject({ kind: 'file', path: 'file:///cache/cropped-2.jpeg', mimeType: 'image/jpeg' });
    // The cropped file is left on purpose: it is the one the returned part points to.
    expect([...editor.files]).toEqual(['file:///cache/cropped-2.jpeg']);
  });

  it('opens the camera picture at 18:12 with no presets for a product picture', async () => {
    const { container, source, cropper } = await setUp();
    source.next = { ...photo, fileSize: 100 };
    await ImagePickerHelper.cameraImagePicker(container, CropRatioTypes.appClip, false);
    expect(source.picked).toEqual(['camera']);
    expect(cropper.requests[0].setup).toEqual({ ratio: 1.5, presets: [], selectedPreset: null });
  });

  it('gives nothing when the user backs out of the picker or the cropper, and leaves no copy', async () => {
    const { container, source, editor, cropper } = await setUp();
    // No picture is queued, so the source answers null and the flow ends before anything is
    // compressed.
    expect(await ImagePickerHelper.galleryImagePicker(container, null)).toBeNull();
    expect(editor.log).toEqual([]);

    source.next = photo;
    // Cancelling comes after compression, so here a copy does exist and has to be removed.
    cropper.cancel = true;
    expect(await ImagePickerHelper.galleryImagePicker(container, null)).toBeNull();
    expect(editor.files.size).toBe(0);
  });

  it('gives nothing when picking or cropping fails, logs it, and still removes the copy', async () => {
    // Keeps the expected messages out of the test output and counts them: one for the failed pick,
    // one for the failed crop.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { container, source, editor } = await setUp();
    source.fail = new Error('no access');
    expect(await ImagePickerHelper.galleryImagePicker(container, CropRatioTypes.cover)).toBeNull();

    // Has to be cleared, since the fake throws before it looks at `next`; otherwise the crop
    // failure would never be reached.
    source.fail = null;
    source.next = photo;
    editor.failCrop = true;
    expect(await ImagePickerHelper.galleryImagePicker(container, CropRatioTypes.cover)).toBeNull();
    expect(editor.files.size).toBe(0);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
