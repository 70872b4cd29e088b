import { PushNotifications, type PushNotificationSchema, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { NotificationPermissionStatus, PushListener, PushMessage, PushPort } from './push';

function toMessage(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return {
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    ...(notification.body !== undefined ? { body: notification.body } : {}),
  };
}

/** The shell's push plugin; a launch tap arrives as an ordinary "opened" event, so no initial message is kept. */
export class NativePush implements PushPort {
  readonly available = true;
  private token: Promise<string | null> | null = null;

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    const { receive } = await this.plugin.checkPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'unknown';
  }

  getToken(): Promise<string | null> {
    this.token ??= new Promise((resolve) => {
      void this.plugin.addListener('registration', (token) => resolve(token.value));
      void this.plugin.addListener('registrationError', () => resolve(null));
      // A refused registration reads as no token.
      void this.plugin.register().catch(() => resolve(null));
    });
    return this.token;
  }

  /** The shell's plugin has no topics: the backend reaches this device through the token it was given. */
  async subscribeTopic(): Promise<void> {}

  onForegroundMessage(listener: PushListener): void {
    void this.plugin.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification)));
  }

  onMessageOpened(listener: PushListener): void {
    void this.plugin.addListener('pushNotificationActionPerformed', (action) => listener(toMessage(action.notification)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
