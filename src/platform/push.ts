import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  readonly data: Record<string, unknown>;
  /** The notification's body; absent for data-only messages. */
  readonly body?: string;
}

/** The system's notification permission; what a platform does not tell reads as "unknown". */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'provisional' | 'unknown';

export type PushListener = (message: PushMessage) => void;

/** Push messaging of the shell. In a browser there is none: `available` is false and nothing arrives. */
export interface PushPort {
  readonly available: boolean;
  requestPermission(): Promise<boolean>;
  /** Whether the system lets the app show notifications now; a port without it cannot tell. */
  permissionStatus?(): Promise<NotificationPermissionStatus>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: PushListener): void;
  onMessageOpened(listener: PushListener): void;
  /** The tapped message that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export class BrowserPush implements PushPort {
  readonly available = false;
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async subscribeTopic(): Promise<void> {}
  onForegroundMessage(): void {}
  onMessageOpened(): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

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

export function createPushPort(): PushPort {
  return Capacitor.isNativePlatform() ? new NativePush() : new BrowserPush();
}

/** Tests deliver messages by hand. */
export class FakePush implements PushPort {
  available = true;
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  permissionAsked = false;
  permission: NotificationPermissionStatus = 'granted';
  readonly topics: string[] = [];
  private foreground: PushListener[] = [];
  private opened: PushListener[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return true;
  }
  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async subscribeTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  onForegroundMessage(listener: PushListener): void {
    this.foreground.push(listener);
  }
  onMessageOpened(listener: PushListener): void {
    this.opened.push(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
