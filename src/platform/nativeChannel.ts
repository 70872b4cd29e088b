/** A named method call from the host shell around the app. */
export type NativeCallHandler = (method: string, args: unknown) => unknown;

/** The host's method channel: calls from the host in, calls to the host out. */
export interface NativeChannelPort {
  /** Installs (or, with null, removes) the receiver of the host's calls on the channel. */
  setCallHandler(channel: string, handler: NativeCallHandler | null): void;
  /** Calls the host; resolves with its answer, null when there is no host. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** In a browser there is no host: nothing ever calls in and every call out answers null. */
export class BrowserNativeChannel implements NativeChannelPort {
  setCallHandler(): void {}

  async invoke(): Promise<unknown> {
    return null;
  }
}

/** Tests play the host: `call` sends a method in, `answers` serve the app's calls out. */
export class FakeNativeChannel implements NativeChannelPort {
  readonly handlers = new Map<string, NativeCallHandler>();
  readonly answers = new Map<string, unknown>();
  readonly invoked: Array<{ channel: string; method: string; args: unknown }> = [];

  setCallHandler(channel: string, handler: NativeCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.invoked.push({ channel, method, args });
    return this.answers.get(method) ?? null;
  }

  /** What the host gets back; undefined when nothing listens on the channel. */
  call(channel: string, method: string, args?: unknown): unknown {
    return this.handlers.get(channel)?.(method, args);
  }
}
