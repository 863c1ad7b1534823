/*
 * Runs the activation sheet from the button press to the route left after Done, by NFC and by QR
 * code. The NFC helper, its session and the navigator are real; the tag reader, product
 * repository, profile repository and store review are fakes. Each test calls `setUp` with a
 * profile id, feeds in a tag or a scanned code, then checks the recorded activations and where the
 * navigator stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { profileRepoProvider, type ProfileRepository } from '@/features/profile/data/profile_repository';
import { NfcHelper, nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { NfcSession } from '@/helpers/nfc_helper/nfc_session';
import { storeReviewProvider } from '@/platform/store_review/store_review';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di';
import { renderInApp } from '@test/frame_harness';
import { FakeNfcPlatform, flush, ndefTag, uriRecordOf } from '@test/fake_nfc_platform';
import { makeTestContainer } from '@test/test_container';

import { productProvider, type ProductRepository } from '../../../data/product_repository';
import { ActivateProductModel } from '../../../domain/activate_product_model';
import { KuvBottomSheet } from '../kuv_bottom_sheet';

/**
 * Its id 2 is the `typeId` expected in the recorded activations.
 */
const sticker = new ActivateProductModel({ id: 2, name: 'Sticker' });

/**
 * Opens the sheet for `profileId` over a small app and returns the fakes that the tests feed and
 * inspect. 0 means the selected profile, which is faked with id 11.
 */
async function setUp(profileId: number) {
  const nfc = new FakeNfcPlatform();
  const activations: { link: string; profileId: number; typeId: number }[] = [];
  // Records the call, then reports success at once through `showResult`, so an accepted link leads
  // straight to the success view with its Done button. `showResult` is left out of the record to
  // keep the comparisons plain.
  const products = {
    activateProduct: jest.fn(async (o: { link: string; profileId: number; typeId: number; showResult: (ok: boolean) => void }) => {
      activations.push({ link: o.link, profileId: o.profileId, typeId: o.typeId });
      o.showResult(true);
    }),
  };
  const review = { requestReview: jest.fn(async () => false) };
  const { container } = await makeTestContainer({
    overrides: [
      overrideWithValue(nfcHelperProvider, new NfcHelper(new NfcSession(nfc), undefined, jest.fn())),
      overrideWithValue(productProvider, products as unknown as ProductRepository),
      overrideWithValue(profileRepoProvider, { requireSelectedProfile: () => ({ id: 11 }) } as unknown as ProfileRepository),
      overrideWithValue(storeReviewProvider, review),
    ],
  });
  const navigator = container.read(appNavigatorProvider);
  renderInApp(<Text>Screen</Text>, container);
  // The product screen goes on the stack before the sheet, because the tests check how far Done
  // goes back: to `splashScreen` for the own profile, to `activateProductScreen` for another
  // user's.
  act(() => {
    void navigator.push('activateProductScreen', { params: { userProfileId: String(profileId) } });
    void BottomSheetHelper.gShowModalBottomSheet(<KuvBottomSheet type={sticker} profileId={profileId} />, navigator);
  });
  return { nfc, navigator, activations, review };
}

describe('KuvBottomSheet', () => {
  it('a tag read twice while the scan sheet closes activates once; Done closes three routes and asks for a rating', async () => {
    const { nfc, navigator, activations, review } = await setUp(0);
    fireEvent.press(screen.getByRole('button', { name: 'Activate By NFC' }));
    await act(async () => {
      const tag = ndefTag([uriRecordOf(4, 'kuv.link/p/STK9')]).tag;
      // Both reads start before either is awaited, so the second one arrives while the first is
      // still being handled.
      await Promise.all([nfc.present(tag), nfc.present(tag)]);
    });
    // Comparing the whole list also proves the count: a second activation would add an entry. The
    // 11 shows that profile id 0 was replaced by the selected profile's id.
    expect(activations).toEqual([{ link: 'https://kuv.link/p/STK9', profileId: 11, typeId: 2 }]);
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add links and apps' })).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await flush();
    });
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
    expect(navigator.currentRoute).toBe('splashScreen');
  });

  it.each([
    ['no code (the scanner closed)', undefined, false],
    ['plain text', 'hello', false],
    ['a host that starts like ours', 'https://kuv.link.evil.example/p/A', false],
    ['our host in the path only', 'https://evil.example/kuv.link/p/A', false],
    ['a user and password in front', 'https://kuv.link@evil.example/p/A', false],
    ['the product host', 'https://kuv.link/p/A', true],
    ['the pro host', 'https://pro.kuv.link/p/A', true],
    ['the older link host', 'https://kuv.page.link/A', true],
  ])('a QR code with %s: activated %s', async (_name, code, activated) => {
    const { navigator, activations } = await setUp(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Activate By QR Code' }));
      await flush();
    });
    expect(navigator.currentRoute).toBe('qrCodeScannerScreen');
    await act(async () => {
      // Stands in for the scanner, which hands its code back as the result of its route; undefined
      // is a scanner closed without a code.
      navigator.pop(code);
      await flush();
    });
    expect(activations.map((a) => a.link)).toEqual(activated ? [code] : []);
    if (!activated) {
      expect(screen.getByText('Invalid Qr code')).toBeOnTheScreen();
      // Confirming the error closes only the message: the activation sheet stays, ready for
      // another try.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(screen.getByTestId('kuv-activation-sheet')).toBeOnTheScreen();
    }
  });

  it("for another user's profile: that profile's id, no links button, and Done goes back to that user's screen", async () => {
    // 21 differs from the selected profile's 11, so the record shows which of the two ids was
    // used.
    const { navigator, activations } = await setUp(21);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Activate By QR Code' }));
      await flush();
    });
    await act(async () => {
      navigator.pop('https://kuv.link/p/SARA1');
      await flush();
    });
    expect(activations).toEqual([{ link: 'https://kuv.link/p/SARA1', profileId: 21, typeId: 2 }]);
    expect(screen.queryByRole('button', { name: 'Add links and apps' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await flush();
    });
    expect(navigator.overlays).toHaveLength(0);
    expect(navigator.currentRoute).toBe('activateProductScreen');
  });
});
