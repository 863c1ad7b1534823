import type { ReactNode } from 'react';

import { sessionProvider } from '@/helpers/networking/session';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { provider, type AppContainer } from '@/utils/di/app_container';

/** The frame's counter of starts toward the permission sheet. */
export const notificationPermissionCounterKey = 'Notification_Permission';

/** Frame starts counted before the sheet is offered: it opens once the counter has reached this. */
export const notificationPromptThreshold = 10;

/**
 * Whether the notification-permission sheet may be offered. No push library is wired yet, so
 * it never may; the browser has no push messages at all.
 */
export class NotificationPermissionHelper {
  async showPermissionScreen(): Promise<boolean> {
    return false;
  }

  /** The permission sheet's content; none until notifications are built. */
  permissionSheet(): ReactNode | null {
    return null;
  }
}

export const notificationPermissionHelperProvider = provider(
  'NotificationPermissionHelper',
  () => new NotificationPermissionHelper(),
);

/**
 * One frame start's turn at the permission prompt: counts up to the threshold, then offers the
 * sheet on every start, to a signed-in user only. The counter is never reset.
 */
export async function countTowardPermissionSheet(
  container: AppContainer,
  openSheet: (content: ReactNode) => unknown,
): Promise<void> {
  const helper = container.read(notificationPermissionHelperProvider);
  if (!(await helper.showPermissionScreen())) return;
  const preferences = SharedPreferencesHelper.of(container);
  const count = preferences.get(notificationPermissionCounterKey, decoders.int);
  if (count === undefined || count < notificationPromptThreshold) {
    await preferences.storeData(notificationPermissionCounterKey, count === undefined ? 0 : count + 1, (n) => n);
    return;
  }
  if (container.read(sessionProvider).token() === undefined) return;
  const sheet = helper.permissionSheet();
  if (sheet !== null) openSheet(sheet);
}
