import type * as ExpoNotifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  LocalNotificationRequest,
  NotificationPermissionStatus,
  NotificationsPlatform,
  PushMessage,
} from './notifications_platform';

type Notifications = typeof ExpoNotifications;
type Notification = ExpoNotifications.Notification;
type Response = ExpoNotifications.NotificationResponse;

// Loaded on first use: the module sets up token listeners as soon as it is imported.
let loaded: Promise<Notifications> | undefined;
const notifications = (): Promise<Notifications> => (loaded ??= import('expo-notifications'));

// The key under which a local notification keeps its payload.
const payloadKey = 'payload';

function isPush(notification: Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

function messageOf(notification: Notification): PushMessage {
  const trigger = notification.request.trigger as ExpoNotifications.PushNotificationTrigger;
  const content = notification.request.content;
  const remote = trigger.remoteMessage;
  const data = (remote?.data ?? content.data ?? {}) as Record<string, unknown>;
  const title = remote?.notification?.title ?? content.title ?? undefined;
  const body = remote?.notification?.body ?? content.body ?? undefined;
  return { data, notification: title !== undefined || body !== undefined ? { title: title ?? undefined, body } : null };
}

function payloadOf(notification: Notification): string | null {
  const value = notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : null;
}

/** One response is told once, whether it came with the start or through the listener. */
function responseKey(response: Response): string {
  return `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
}

/** Push messages and local notifications through expo-notifications. */
class ExpoNotificationsPlatform implements NotificationsPlatform {
  readonly supported = true;
  private readonly seen = new Set<string>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private onLocalOpen: ((payload: string | null) => void) | undefined;
  private startResponse: Response | null | undefined;
  private initialised: Promise<void> | undefined;
  private channelReady: Promise<void> | undefined;

  /** The response listener and the handler are set up once, whichever call comes first. */
  private init(): Promise<void> {
    this.initialised ??= (async () => {
      const api = await notifications();
      api.setNotificationHandler({
        // A push message in the foreground is shown as our own local notification instead.
        handleNotification: async (n) => {
          const show = !isPush(n);
          return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
        },
      });
      api.addNotificationResponseReceivedListener((response) => this.dispatch(response));
      this.startResponse = api.getLastNotificationResponse();
    })();
    return this.initialised;
  }

  private dispatch(response: Response): void {
    const key = responseKey(response);
    if (this.seen.has(key)) return;
    this.seen.add(key);
    const notification = response.notification;
    if (isPush(notification)) this.openedListeners.forEach((l) => l(messageOf(notification)));
    else this.onLocalOpen?.(payloadOf(notification));
  }

  async initializeLocal(onOpen: (payload: string | null) => void): Promise<void> {
    this.onLocalOpen = onOpen;
    await this.init();
    // The app was started by opening one of our own notifications.
    const start = this.startResponse;
    if (start && !isPush(start.notification)) this.dispatch(start);
  }

  async showLocal(request: LocalNotificationRequest): Promise<void> {
    const api = await notifications();
    // The channel comes with the first notification shown on it.
    this.channelReady ??= api
      .setNotificationChannelAsync(request.channel.id, {
        name: request.channel.name,
        importance: api.AndroidImportance.MAX,
        enableVibrate: true,
        showBadge: true,
        sound: 'default',
      })
      .then(() => undefined);
    await this.channelReady;
    await api.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { [payloadKey]: request.payload },
        sound: 'default',
        priority: api.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: request.channel.id },
    });
  }

  async initialMessage(): Promise<PushMessage | null> {
    await this.init();
    const start = this.startResponse;
    if (!start || !isPush(start.notification)) return null;
    const key = responseKey(start);
    if (this.seen.has(key)) return null;
    this.seen.add(key);
    return messageOf(start.notification);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let subscription: { remove(): void } | undefined;
    let removed = false;
    void notifications().then((api) => {
      if (removed) return;
      subscription = api.addNotificationReceivedListener((n) => {
        if (isPush(n)) listener(messageOf(n));
      });
    });
    return () => {
      removed = true;
      subscription?.remove();
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    void this.init();
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(): void {
    // A message that arrives in the background is shown by the system; the app only noted it in
    // its debug console, and this build carries no headless task to run for that.
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    const api = await notifications();
    const permission = await api.getPermissionsAsync();
    if (permission.ios?.status === api.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (permission.granted || permission.status === 'granted') return 'authorized';
    if (permission.status === 'undetermined') return 'notDetermined';
    return 'denied';
  }

  async requestPermission(): Promise<void> {
    const api = await notifications();
    await api.requestPermissionsAsync();
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}

export function platformNotifications(): NotificationsPlatform {
  return new ExpoNotificationsPlatform();
}
