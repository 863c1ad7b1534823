import { provider } from '@/utils/di/app_container';

import { platformNotifications } from './platform_notifications';

export type NotificationPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message: its data map and, when it has one, the notification part's title and body. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification: { title?: string; body?: string } | null;
}

/** The one channel local notifications are shown on. */
export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotificationRequest {
  /** A new notification with an id already shown replaces that one. */
  id: number;
  channel: NotificationChannel;
  title?: string;
  body?: string;
  /** Handed back unchanged when the user opens the notification. */
  payload: string;
  /** Shown by accessibility services and older phones as the notification arrives. */
  ticker: string;
}

/**
 * Push messages and local notifications as the app uses them. Where there are none (the
 * browser), `supported` is false, nothing ever arrives and the permission is never granted.
 */
export interface NotificationsPlatform {
  readonly supported: boolean;
  /** Sets up local notifications; `onOpen` gets the payload of each one the user opens. */
  initializeLocal(onOpen: (payload: string | null) => void): Promise<void>;
  showLocal(request: LocalNotificationRequest): Promise<void>;
  /** The message whose notification started the app, once; null when none did. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications of push messages the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Called for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Shows the system's permission dialog where the system has one. */
  requestPermission(): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A platform without push messages or local notifications. */
export const noNotifications: NotificationsPlatform = Object.freeze({
  supported: false,
  initializeLocal: async () => undefined,
  showLocal: async () => undefined,
  initialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  permissionStatus: async () => 'denied' as const,
  requestPermission: async () => undefined,
  openAppSettings: async () => undefined,
});

export const notificationsPlatformProvider = provider<NotificationsPlatform>('NotificationsPlatform', () =>
  platformNotifications(),
);
