import { createElement, lazy, Suspense } from 'react';

import { frameStartJobsProvider } from '@/common/frame_start';
import { loadSvgAssets } from '@/common/icons/svg_table';
import { AccountSession } from '@/features/authentication/application/account_session';
import { userTokenStoreProvider } from '@/features/authentication/data/user_token_store';
import { profilePreviewServiceProvider } from '@/features/profile/application/profile_preview_service';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { profileScreenSheetsProvider } from '@/features/profile/presentation/profile_screen_sheets';
import { qrWidgetPainterProvider } from '@/features/profile/data/qr_widget';
import { productProvider } from '@/features/settings/data/product_repository';
import type { KeyValueStorage } from '@/helpers/storage/preferences_store';
import { sessionProvider } from '@/helpers/networking/session';
import { dynamicLinksProvider } from '@/routing/dynamic_link_helper';
import { linkTargetsProvider, type LinkTargets } from '@/routing/link_targets';
import type { AppContainer } from '@/utils/di/app_container';
import { diInit } from '@/utils/di/init';
import { countTowardPermissionSheet } from '@/utils/notifications/notification_permission_helper';

// The signed-in app's screens and sheets are loaded, with their icons, when first asked for (the
// profile screen has loaded them by the time it opens the account sheet).
const signedIn = async () => (await Promise.all([import('@/signed_in_chunk'), loadSvgAssets().catch(() => undefined)]))[0];
const AccountInformationBottomSheet = lazy(async () => ({ default: (await signedIn()).AccountInformationBottomSheet }));

/** What links and notification taps open: the profile preview and, once built, the connections' sheets. */
function featureLinkTargets(container: AppContainer): LinkTargets {
  const preview = container.read(profilePreviewServiceProvider);
  return {
    setPreviewData: (values) => preview.setData(values),
    previewKey: () => preview.getKey(),
    openProfilePreview: (key) => container.read(profileRepoProvider).profilePreviewLauncher({ key }),
    openScanBusinessCardInstructions: async () => (await signedIn()).openScanInstructions(container),
    // Opened from a link or a notification: every connection, not a selection.
    openExportConnections: async () => (await signedIn()).openExportConnections(container, false),
  };
}

/**
 * What the features lend the layers below them, put in place once per container before
 * anything reads it: the session the HTTP layer authorises with, and the jobs every frame starts.
 */
export function registerFeatures(container: AppContainer): void {
  container.provide(sessionProvider, (c) => new AccountSession(c));
  container.provide(linkTargetsProvider, (c) => featureLinkTargets(c));
  // The profile screen asks a user without a phone number for one in the account sheet.
  container.provide(profileScreenSheetsProvider, () => ({
    accountInformation: (onUpdated) => createElement(Suspense, null, createElement(AccountInformationBottomSheet, { onUpdated })),
  }));
  container.provide(qrWidgetPainterProvider, () => ({
    picture: async (input) => (await signedIn()).qrHomeWidgetPainter.picture(input),
  }));

  const frameStart = container.read(frameStartJobsProvider);
  // In this order: the running-link listener, the share-link base, the buy-a-product button,
  // the home-screen widget and the notification prompt.
  frameStart.add('links', ({ container: c }) => c.read(dynamicLinksProvider).listenInBackground());
  frameStart.add('shareLink', ({ container: c }) => c.read(profileRepoProvider).getShareLink());
  frameStart.add('buyProduct', ({ container: c }) => c.read(productProvider).getBuyProductLink());
  frameStart.add('homeWidget', ({ container: c }) => c.read(profileRepoProvider).setProQrHomeWidget());
  frameStart.add('notificationPrompt', ({ container: c, openSheet }) => countTowardPermissionSheet(c, openSheet));
}

/**
 * The start-up registrations: the features' part, the service locator's (preferences and
 * cache), then the signed-in user's secrets from the secure store, so the first read of the
 * user already has its token.
 */
export async function initServices(container: AppContainer, storage?: KeyValueStorage): Promise<void> {
  registerFeatures(container);
  await diInit(container, storage);
  await container.read(userTokenStoreProvider).load();
}
