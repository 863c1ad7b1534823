import type { ReactNode } from 'react';

import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { LottieAsset } from '@/common/sheets/lottie_assets';
import { userErrorText } from '@/helpers/errors/user_error';
import type { AppNavigator, OverlayEntry } from '@/routing/app_navigator';

/** Opens one of the account sheets: a modal sheet on the surface colour. */
export function openAccountSheet(navigator: AppNavigator, content: ReactNode, surface: string): void {
  BottomSheetHelper.gShowModalBottomSheet(content, navigator, { backgroundColor: surface }).catch(() => undefined);
}

/**
 * Closes the sheet that is on top now, when called later. A button's success action runs a
 * second after its press; by then the sheet may have been dismissed, and a plain pop would close
 * whatever lies below it. Gives false when the sheet was already gone.
 */
export function closerOfTopSheet(navigator: AppNavigator): () => boolean {
  const entry: OverlayEntry | undefined = navigator.overlays[navigator.overlays.length - 1];
  return () => {
    if (!entry || !navigator.overlays.includes(entry)) return false;
    navigator.closeOverlay(entry.id);
    return true;
  };
}

/** Closes every sheet and dialog: they belong to the screen that is being left. */
export function closeAllOverlays(navigator: AppNavigator): void {
  const bottom = navigator.overlays[0];
  if (bottom) navigator.closeOverlay(bottom.id);
}

/**
 * The end of every successful sign-in or sign-up: the account sheets close first, then the
 * profile screen takes the current screen's place.
 */
export function goToProfileScreen(navigator: AppNavigator): void {
  closeAllOverlays(navigator);
  navigator.replace('profileScreen');
}

/** Reports a failed account operation in the error sheet; the sheet underneath stays as it was. */
export function showAuthError(navigator: AppNavigator, error: unknown, options: { backgroundColor?: string; lottiePath?: LottieAsset } = {}): void {
  BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error), options).catch(() => undefined);
}
