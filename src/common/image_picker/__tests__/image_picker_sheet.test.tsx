/*
 * Drives ImagePickerSheet by its visible buttons and labels. Only the picker and the editor are
 * faked, so the cropper on screen is the real one and the crop numbers come from its frame. The
 * length of `navigator.overlays` tells how many sheets are open, which is how the tests see
 * closing and stacking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { FilePart } from '@/helpers/networking/file_part';
import { S } from '@/generated/l10n';
import { overrideWithValue } from '@/utils/di';

import { CropRatioTypes } from '../crop_ratio';
import { ImagePickerSheet } from '../image_picker_sheet';
import { imageEditorProvider, imageSourceProvider } from '../image_platform';
import { FakeImageEditor, FakeImageSource } from './fakes';

// One test opens the sheet in Arabic; loading English again keeps the literal English labels of
// the other tests matching.
afterEach(() => {
  S.load('en');
});

/** The sheet opened as callers open it, with our own cropper and the system parts faked. */
async function openSheet(cropRatio: CropRatioTypes | null, withCropRatioOptions: boolean, language: 'en' | 'ar' = 'en') {
  const source = new FakeImageSource();
  const editor = new FakeImageEditor();
  const { container, navigator } = await frameContainer({
    overrides: [overrideWithValue(imageSourceProvider, source), overrideWithValue(imageEditorProvider, editor)],
  });
  // Collects every call, so a test can tell no file, one file and a repeated handover apart.
  const picked: FilePart[] = [];
  renderInApp(<View />, container, { language });
  // The sheet is opened from outside any React event, so act flushes the updates before a test
  // looks for its buttons.
  act(() => {
    BottomSheetHelper.gShowModalBottomSheet(
      <ImagePickerSheet onImagePicked={(f) => picked.push(f)} cropRatio={cropRatio} withCropRatioOptions={withCropRatioOptions} />,
      navigator,
      { disableMinimumHeight: true },
    );
  });
  return { source, editor, navigator, picked };
}

/**
 * Already within 1920 x 1080, so the compressed copy keeps this size and crop numbers can be read
 * against 1200 x 800.
 */
const photo = { uri: 'file:///picked/photo.jpg', width: 1200, height: 800, fileSize: 10 };

describe('ImagePickerSheet', () => {
  it('picks from the gallery, crops with a chosen preset, hands the file over and closes', async () => {
    const { source, editor, navigator, picked } = await openSheet(null, true);
    source.next = photo;
    fireEvent.press(screen.getByRole('button', { name: 'Choose Picture' }));

    // The pick and the compression are asynchronous, so the cropper appears only some time after
    // the press.
    await screen.findByTestId('image-cropper');
    expect(screen.getByText('Upload Image')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
    // With no ratio asked for but presets offered, the cropper starts on 16:9, although the
    // picture itself is 3:2.
    expect(screen.getByRole('radio', { name: '16:9' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Square' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    // Cropping and closing go on after the press returns, so the checks below wait until no
    // overlay is left.
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    // Entry 0 is the compression. The square preset refits the frame to the full height of 800,
    // centred at x = (1200 - 800) / 2 = 200.
    expect(editor.log[1]).toBe('crop file:///cache/compressed-1.jpeg 200,0 800x800');
    expect(picked.map((f) => f.path)).toEqual(['file:///cache/cropped-2.jpeg']);
    expect([...editor.files]).toEqual(['file:///cache/cropped-2.jpeg']);
  });

  it('offers no presets for a product picture, and gives nothing when the cropper is cancelled', async () => {
    const { source, editor, navigator, picked } = await openSheet(CropRatioTypes.appClip, false);
    source.next = photo;
    fireEvent.press(screen.getByRole('button', { name: 'Choose Picture' }));
    await screen.findByTestId('image-cropper');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling the cropper closes the picker sheet too, so the count drops to 0 and not to 1.
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    expect(picked).toEqual([]);
    expect(editor.files.size).toBe(0);
  });

  it('sends a refused camera to the settings through the permission sheet, over the picker', async () => {
    // In Arabic the labels are looked up through S, not written out.
    const { source, navigator } = await openSheet(CropRatioTypes.square, true, 'ar');
    source.cameraGranted = false;
    fireEvent.press(screen.getByRole('button', { name: S.takePicture }));

    expect(await screen.findByText(S.inOrderToUseThisCameraFeature)).toBeTruthy();
    // The picker stays open under the permission sheet, and the camera is not asked for a picture
    // while permission is refused.
    expect(navigator.overlays).toHaveLength(2);
    expect(source.picked).toEqual([]);

    fireEvent.press(screen.getByText(S.gotoSetting));
    await waitFor(() => expect(source.settingsOpened).toBe(1));
    // Only the permission sheet closes, so the user is back on the picker and can still choose
    // from the gallery.
    expect(navigator.overlays).toHaveLength(1);
    expect(screen.getByRole('button', { name: S.choosePicture })).toBeTruthy();
  });

  it('closes on Cancel', async () => {
    const { navigator } = await openSheet(null, true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checked without waiting: with no pick under way, the sheet has to close within the press
    // itself.
    expect(navigator.overlays).toHaveLength(0);
  });
});
