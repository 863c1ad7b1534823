import type {
  LocalNotificationRequest,
  NotificationPermissionStatus,
  NotificationsPlatform,
  PushMessage,
} from '@/platform/notifications/notifications_platform';

/**
 * The push platform and local notifications, played by the test: deliver messages, open
 * notifications, grant or refuse the permission. What the app showed is kept in `shown`.
 */
export class FakeNotificationsPlatform implements NotificationsPlatform {
  supported = true;
  status: NotificationPermissionStatus = 'notDetermined';
  /** What the system dialog answers when the app asks. */
  statusAfterRequest: NotificationPermissionStatus | undefined;
  startMessage: PushMessage | null = null;
  readonly shown: LocalNotificationRequest[] = [];
  readonly calls: string[] = [];
  private onLocalOpen: ((payload: string | null) => void) | undefined;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;

  async initializeLocal(onOpen: (payload: string | null) => void): Promise<void> {
    this.onLocalOpen = onOpen;
  }

  async showLocal(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  async initialMessage(): Promise<PushMessage | null> {
    const message = this.startMessage;
    this.startMessage = null;
    return message;
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    if (this.statusAfterRequest !== undefined) this.status = this.statusAfterRequest;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  get listening(): boolean {
    return this.messageListeners.size > 0 && this.openedListeners.size > 0;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }

  /** The user opens a push notification while the app runs in the background. */
  openFromBackground(message: PushMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  /** The user opens one of the app's own notifications. */
  openLocal(payload: string | null): void {
    this.onLocalOpen?.(payload);
  }
}
