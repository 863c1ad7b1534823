import type { NotificationsPlatform } from './notifications_platform';

/** Push messages and local notifications of this platform. */
export declare function platformNotifications(): NotificationsPlatform;
