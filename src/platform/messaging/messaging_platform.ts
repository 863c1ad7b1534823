import { provider } from '@/utils/di/app_container';

/**
 * The push-messaging and dynamic-link platform. This build carries no such service, so
 * start-up finds no pending dynamic link.
 */
export interface MessagingPlatform {
  initialize(): Promise<void>;
  /** The deep link of a pending dynamic link, or null. */
  pendingDynamicLink(): Promise<string | null>;
}

export class NoMessagingPlatform implements MessagingPlatform {
  async initialize(): Promise<void> {}

  async pendingDynamicLink(): Promise<string | null> {
    return null;
  }
}

export const messagingPlatformProvider = provider<MessagingPlatform>('MessagingPlatform', () => new NoMessagingPlatform());
