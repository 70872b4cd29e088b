import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NotificationPermissionStatus, PushListener, PushMessage, PushPort } from './push';

interface NativePushNotification {
  body?: string;
  data?: Record<string, unknown>;
}

/** The shell's push plugin, as far as the app uses it. */
interface NativePushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  checkPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: 'registration', handler: (token: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', handler: (error: unknown) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushNotificationReceived', handler: (notification: NativePushNotification) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    handler: (action: { notification: NativePushNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

function toMessage(notification: NativePushNotification): PushMessage {
  return { data: notification.data ?? {}, ...(notification.body !== undefined ? { body: notification.body } : {}) };
}

/** The shell's plugin; a launch tap arrives as an ordinary "opened" event, so no initial message is kept. */
export class NativePush implements PushPort {
  readonly available = true;
  private readonly plugin = registerPlugin<NativePushPlugin>('PushNotifications');
  private token: Promise<string | null> | null = null;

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

  /** Topics are the messaging service's own; the shell's plugin subscribes "all" at registration. */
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
