import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { AuthRepository } from '@/features/authentication/data/auth_repository';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { NfcHelper, nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { NfcSession } from '@/helpers/nfc_helper/nfc_session';
import { FakeNfcPlatform } from '@test/fake_nfc_platform';
import { makeTestContainer } from '@test/test_container';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di';

/** The account operations the sheets call, with the signed-in user they leave behind. */
export class FakeAuth {
  user: { email?: string; token: string } | undefined;
  productLogin = jest.fn(async (_link: string, _password: string) => {
    this.user = { token: 'product-token' };
    return true;
  });
  forgetPassword = jest.fn(async (_email: string) => true);
  /** The temporary sign-in of a recovery: in memory, for the new password only. */
  recovery: string | undefined;
  tempPassword = jest.fn(async (email: string, _password: string) => {
    this.recovery = `temporary-token-of-${email}`;
    return true;
  });
  cancelRecovery = jest.fn(() => {
    this.recovery = undefined;
  });
  resetPassword = jest.fn(async (_newPassword: string, _oldPassword: string) => {
    if (!this.user && !this.recovery) throw new Error('Not signed in');
    this.recovery = undefined;
    return true;
  });
  logout = jest.fn(async () => {
    this.user = undefined;
    this.recovery = undefined;
  });
}

const nfcSettings = { productHostMarkers: ['kuv.'], productLinkHost: 'kuv.link', proLinkHost: 'pro.kuv.link' };

/** A started container with the account faked and an NFC reader the test holds tags to. */
export async function sheetContainer() {
  const auth = new FakeAuth();
  const nfc = new FakeNfcPlatform();
  const made = await makeTestContainer({
    overrides: [
      overrideWithValue(authRepositoryProvider, auth as unknown as AuthRepository),
      overrideWithValue(nfcHelperProvider, new NfcHelper(new NfcSession(nfc), nfcSettings, jest.fn())),
    ],
  });
  const navigator = made.container.read(appNavigatorProvider);
  /** Opens a sheet as the sign-in sheet does. */
  const open = (content: ReactNode) =>
    act(() => {
      void BottomSheetHelper.gShowModalBottomSheet(content, navigator);
    });
  return { ...made, auth, nfc, navigator, open };
}

/** Lets the button's result show for its second, then runs its success action. */
export function passResultDelay() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}
