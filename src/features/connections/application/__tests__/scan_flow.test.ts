/** @jest-environment node */
import { overrideWithValue } from '@/utils/di/app_container';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { filePart } from '@/helpers/networking/file_part';
import { textRecognitionProvider, type TextRecognition } from '@/platform/text_recognition/text_recognition';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { scanPickedCard } from '../../presentation/bottom_sheets/business_card_scan';
import { scanBusinessCardServiceProvider } from '../scan_business_card';

/**
 * Opens a sheet before the scan, so each test starts with one overlay in place and can tell
 * whether the scan closed it.
 */
async function setUp(recognition: TextRecognition) {
  const { container } = await makeTestContainer({ user: signedInUser, overrides: [overrideWithValue(textRecognitionProvider, recognition)] });
  const navigator = container.read(appNavigatorProvider);
  // The instructions sheet the scan starts from.
  let instructionsOpen = true;
  // Not awaited: the promise settles when the sheet closes, so waiting for it here would hang the
  // set-up.
  void navigator.showOverlay(() => null, { kind: 'sheet' }).then(() => (instructionsOpen = false));
  // Closes by the id of the lowest overlay, the instructions sheet, so a dialog opened above it is
  // not the one closed.
  const closeInstructions = () => navigator.closeOverlay(navigator.overlays[0].id);
  return { container, navigator, closeInstructions, isOpen: () => instructionsOpen };
}

/**
 * The fake recognisers ignore their argument, so the recognised text does not depend on this file.
 */
const photo = filePart('file:///cache/card.jpg');

describe('reading a photographed card', () => {
  it('sorts the recognised text, closes the dialog and the instructions, and opens the review', async () => {
    const text = 'Karim Mostafa Adel\nProduct Designer\n+20 100 123 4567\nkarim@studio.co';
    const { container, navigator, closeInstructions, isOpen } = await setUp({ isAvailable: true, recognise: async () => text });
    await scanPickedCard(container, photo, closeInstructions);
    // The mobile number loses its plus sign and spaces: "+20 100 123 4567" becomes "201001234567".
    expect(container.read(scanBusinessCardServiceProvider).fields).toMatchObject({
      fullName: 'Karim Mostafa Adel',
      title: 'Product Designer',
      mobile: '201001234567',
      email: 'karim@studio.co',
    });
    // The flag is cleared in a `then` callback, which runs as a microtask after the overlay's
    // promise resolves; this gives it a turn.
    await Promise.resolve();
    expect(isOpen()).toBe(false);
    // Only the review sheet is left: the loading dialog has gone.
    expect(navigator.overlays.map((o) => o.options.kind)).toEqual(['sheet']);
  });

  it('closes the loading dialog and says so when the recognition fails; the instructions stay', async () => {
    const { container, navigator, closeInstructions, isOpen } = await setUp({
      isAvailable: true,
      recognise: async () => {
        throw new Error('model not downloaded');
      },
    });
    // Resolves although the recognition rejects: the failure is shown in a sheet and not passed on
    // to the caller.
    await scanPickedCard(container, photo, closeInstructions);
    expect(isOpen()).toBe(true);
    // The instructions and the error sheet; no dialog.
    expect(navigator.overlays.map((o) => o.options.kind)).toEqual(['sheet', 'sheet']);
  });
});
