import { noNotifications, type NotificationsPlatform } from './notifications_platform';

/** The web build receives no push messages and shows no notifications. */
export function platformNotifications(): NotificationsPlatform {
  return noNotifications;
}
