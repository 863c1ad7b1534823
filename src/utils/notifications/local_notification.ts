import { provider } from '@/utils/di/app_container';

/**
 * Local notifications and the push-message handlers. Until notifications are built these
 * steps do nothing, so start-up runs its full order.
 */
export class LocalNotification {
  async initNotification(): Promise<void> {}

  notificationHandler(): void {}
}

export const localNotificationProvider = provider('LocalNotification', () => new LocalNotification());
