import { provider } from '@/utils/di/app_container';

import { readPlatformPushToken } from './platform_push_token';

/** The push-messaging service, as far as the account needs it: this device's push token. */
export interface PushMessaging {
  /** The device token, or null when this device has none (no push service here). */
  getToken(): Promise<string | null>;
}

export const pushMessagingProvider = provider<PushMessaging>('PushMessaging', () => ({ getToken: readPlatformPushToken }));
