import { isNativeShell } from './nativeShell';
import { deferredMethods, loadOnce } from './loadOnce';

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

/** The shell's push service (its code comes on first use), else none. */
export function createPushPort(): PushPort {
  if (!isNativeShell()) return new BrowserPush();
  const load = loadOnce(() => import('./nativePush').then((module) => new module.NativePush()));
  return {
    available: true,
    onForegroundMessage: (listener) => void load().then((push) => push.onForegroundMessage(listener)),
    onMessageOpened: (listener) => void load().then((push) => push.onMessageOpened(listener)),
    ...deferredMethods(load, ['requestPermission', 'permissionStatus', 'getToken', 'subscribeTopic', 'getInitialMessage']),
  };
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
