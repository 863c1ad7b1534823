import { sessionProvider } from '@/helpers/networking/session';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { notificationsPlatformProvider } from '@/platform/notifications/notifications_platform';
import type { FrameStartContext } from '@/common/frame_start';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { notificationPermissionSheet } from './notification_permission_screen';

/** The frame's counter of starts toward the permission sheet. */
export const notificationPermissionCounterKey = 'Notification_Permission';

/** Whether the sheet may be offered: false once the user has said "Don’t allow". */
export const userNotificationPermissionKey = 'userNotificationPermission';

/** Frame starts counted before the sheet is offered: it opens once the counter has reached this. */
export const notificationPromptThreshold = 10;

/** The app's lifecycle states as React Native's AppState names them. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the notification-permission sheet may be offered, and the permission request itself. */
export class NotificationPermissionHelper {
  /** Runs when the app comes back to the foreground (from the system settings, say). */
  onResumed: (() => Promise<void> | void) | undefined;
  /** The sheet is offered once per run at most. */
  offeredThisRun = false;

  constructor(private readonly container: AppContainer) {}

  private get platform() {
    return this.container.read(notificationsPlatformProvider);
  }

  /** The stored "may be offered" value; absent (or unreadable) is stored as true. */
  private mayOffer(): boolean {
    const cache = this.container.read(cacheHelperProvider);
    let stored: unknown;
    try {
      stored = cache.get<unknown>(userNotificationPermissionKey);
    } catch {
      stored = undefined;
    }
    if (typeof stored === 'boolean') return stored;
    cache.put(userNotificationPermissionKey, true);
    return true;
  }

  /** True while the permission is missing and the user has not declined the sheet. */
  async showPermissionScreen(): Promise<boolean> {
    // The browser has no push messages to allow.
    if (!this.platform.supported) return false;
    const may = this.mayOffer();
    const status = await this.platform.permissionStatus();
    if (status === 'authorized') {
      this.container.read(cacheHelperProvider).put(userNotificationPermissionKey, true);
      return false;
    }
    return may;
  }

  /** Asks for the permission; when it is still not granted, opens the app's system settings. */
  async onRequestPermission(): Promise<void> {
    await this.platform.requestPermission();
    const status = await this.platform.permissionStatus();
    if (status !== 'authorized') await this.platform.openAppSettings();
  }

  /** "Don’t allow": the sheet is not offered again unless the permission is granted. */
  decline(): void {
    this.container.read(cacheHelperProvider).put(userNotificationPermissionKey, false);
  }

  /** Sets `onResumed` until the call it returns takes it away again. */
  setOnResumed(callback: () => Promise<void> | void): () => void {
    this.onResumed = callback;
    return () => {
      if (this.onResumed === callback) this.onResumed = undefined;
    };
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'active') await this.onResumed?.();
  }
}

export const notificationPermissionHelperProvider = provider(
  'NotificationPermissionHelper',
  (c) => new NotificationPermissionHelper(c),
);

/**
 * One frame start's turn at the permission prompt: counts up to the threshold, then offers the
 * sheet to a signed-in user, once per run. The counter is never reset.
 */
export async function countTowardPermissionSheet(
  container: AppContainer,
  openSheet: FrameStartContext['openSheet'],
): Promise<void> {
  const helper = container.read(notificationPermissionHelperProvider);
  if (helper.offeredThisRun) return;
  if (!(await helper.showPermissionScreen())) return;
  const preferences = SharedPreferencesHelper.of(container);
  const count = preferences.get(notificationPermissionCounterKey, decoders.int);
  if (count === undefined || count < notificationPromptThreshold) {
    await preferences.storeData(notificationPermissionCounterKey, count === undefined ? 0 : count + 1, (n) => n);
    return;
  }
  if (container.read(sessionProvider).token() === undefined || helper.offeredThisRun) return;
  helper.offeredThisRun = true;
  await openSheet((close) => notificationPermissionSheet(helper, () => close()), { backDismissible: false });
}
