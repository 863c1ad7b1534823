import { analyticsProvider } from '@/platform/analytics/analytics';
import {
  notificationsPlatformProvider,
  type NotificationChannel,
  type PushMessage,
} from '@/platform/notifications/notifications_platform';
import { OnTapNavigator } from '@/routing/on_tap_navigator';
import { debugPrint } from '@/utils/debug_console';
import { provider, type AppContainer } from '@/utils/di/app_container';

/** The one channel foreground messages are shown on. */
export const defaultNotificationChannel: NotificationChannel = {
  id: 'default_notification_channel',
  name: 'Basic Notifications',
};

export const notificationTicker = 'Kuv Notification';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logEvent(container: AppContainer, name: string): Promise<void> {
  return container
    .read(analyticsProvider)
    .logEvent(name)
    .catch(() => undefined);
}

export const NotificationHelper = {
  /** An opened notification: logged, then the screen its data names is opened. */
  onTapNotification(container: AppContainer, data: Record<string, unknown>): void {
    debugPrint(data);
    void logEvent(container, 'open_notification');
    OnTapNavigator.go(container, data.navigator_name);
  },
};

/** The handler for push messages that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(container: AppContainer, message: PushMessage): Promise<void> {
  await logEvent(container, 'receive_notification');
  debugPrint('onMessagingBackground: ', message);
}

/**
 * Local notifications and the push-message handlers: a message in the foreground is shown on the
 * local channel with its data as the payload; opening a notification navigates by its data.
 */
export class LocalNotification {
  // Ids only grow, so a new notification never replaces one still in the tray; they start from
  // the clock so that the notifications of an earlier run are not replaced either.
  private lastId = Math.floor(Date.now() / 1000) % 1_000_000_000;
  private handlersInstalled = false;

  constructor(private readonly container: AppContainer) {}

  private get platform() {
    return this.container.read(notificationsPlatformProvider);
  }

  /** Sets up local notifications; opening one hands its payload's data to the tap handling. */
  async initNotification(): Promise<void> {
    await this.platform.initializeLocal((payload) => this.onOpened(payload));
  }

  /** A notification without a payload, or with one that is no JSON object, opens nothing. */
  private onOpened(payload: string | null): void {
    if (payload === null || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isPlainObject(data)) NotificationHelper.onTapNotification(this.container, data);
  }

  /** Shows a push message on the local channel: its title and body, and its data as the payload. */
  async createDefaultNotification(message: PushMessage): Promise<void> {
    this.lastId += 1;
    await this.platform.showLocal({
      id: this.lastId,
      channel: defaultNotificationChannel,
      title: message.notification?.title,
      body: message.notification?.body,
      payload: JSON.stringify(message.data),
      ticker: notificationTicker,
    });
  }

  /** Wires the push handlers, once per run; nothing waits for it. */
  notificationHandler(): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    const platform = this.platform;
    void (async () => {
      const initial = await platform.initialMessage().catch(() => null);
      if (initial) NotificationHelper.onTapNotification(this.container, initial.data);
      platform.onMessage((message) => {
        debugPrint('onMessage: ', message);
        this.createDefaultNotification(message).catch((error: unknown) => debugPrint('The notification was not shown', error));
        void logEvent(this.container, 'receive_notification');
      });
      platform.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(this.container, message));
      platform.onMessageOpenedApp((message) => {
        debugPrint('onMessageOpenedApp: ', message);
        NotificationHelper.onTapNotification(this.container, message.data);
        void logEvent(this.container, 'receive_notification');
      });
    })().catch((error: unknown) => debugPrint('The notification handlers were not installed', error));
  }
}

export const localNotificationProvider = provider('LocalNotification', (c) => new LocalNotification(c));
