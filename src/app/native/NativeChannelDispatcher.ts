import { platform } from '../../platform';
import { uploadCrashLog } from '../startup/crashLog';

export const NATIVE_CHANNEL_NAME = 'brindle_native';

export type NativeHandler = (args: unknown) => unknown;

/** Forwards the host's named calls to whoever registered the name; unknown names are dropped. */
export class NativeChannelDispatcher {
  private static current: NativeChannelDispatcher | null = null;

  static get instance(): NativeChannelDispatcher {
    NativeChannelDispatcher.current ??= new NativeChannelDispatcher();
    return NativeChannelDispatcher.current;
  }

  /** Tests start from a fresh channel. */
  static resetInstance(): void {
    NativeChannelDispatcher.current?.close();
    NativeChannelDispatcher.current = null;
  }

  private readonly handlers = new Map<string, NativeHandler | null>();

  private constructor() {
    platform().nativeChannel?.setCallHandler(NATIVE_CHANNEL_NAME, (method, args) => this.dispatch(method, args));
  }

  register(name: string, handler: NativeHandler): void {
    this.handlers.set(name, handler);
  }

  unregister(name: string): void {
    this.handlers.set(name, null);
  }

  /** The host always gets null back, at once: the handler's own work runs on without it. */
  dispatch(name: string, args: unknown): null {
    const handler = this.handlers.get(name);
    if (!handler) return null;
    // A failing handler reaches the crash log, never the host.
    try {
      const running = handler(args);
      if (running instanceof Promise) running.catch((error: unknown) => void uploadCrashLog(error));
    } catch (error) {
      void uploadCrashLog(error);
    }
    return null;
  }

  /** The install channel's name (Android only); null without a host. */
  channelName(): Promise<unknown> {
    return platform().nativeChannel?.invoke(NATIVE_CHANNEL_NAME, 'getChannelName', {}) ?? Promise.resolve(null);
  }

  private close(): void {
    platform().nativeChannel?.setCallHandler(NATIVE_CHANNEL_NAME, null);
  }
}

