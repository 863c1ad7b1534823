import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { LottieAsset } from '@/common/sheets/lottie_assets';
import type { AppNavigator } from '@/routing/app_navigator';

import { errorText } from '../../application/error_text';

/**
 * The end of every successful sign-in or sign-up: the account sheets close first, then the
 * profile screen takes the current screen's place.
 */
export function goToProfileScreen(navigator: AppNavigator): void {
  const bottom = navigator.overlays[0];
  if (bottom) navigator.closeOverlay(bottom.id);
  navigator.replace('profileScreen');
}

/** Reports a failed account operation in the error sheet; the sheet underneath stays as it was. */
export function showAuthError(navigator: AppNavigator, error: unknown, options: { backgroundColor?: string; lottiePath?: LottieAsset } = {}): void {
  BottomSheetHelper.gShowErrorModalBottomSheet(navigator, errorText(error), options).catch(() => undefined);
}
