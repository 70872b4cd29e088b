import { ChangeNotifier, type Listenable } from './changeNotifier';
import { getScheduler, type Cancelable } from './scheduler';

/**
 * Passes on a source's notifications at most once per animation frame: the first one asks for the
 * next frame, the rest until then fold into it, so the listeners read the latest state once. It
 * listens to the source only while it has listeners of its own.
 */
export class FrameBatchedNotifier extends ChangeNotifier {
  private readonly frame = frameThrottle(() => this.notifyListeners());
  private listening = false;

  constructor(private readonly source: Listenable) {
    super();
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    if (!this.listening && this.hasListeners) {
      this.listening = true;
      this.source.addListener(this.onSource);
    }
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (this.listening && !this.hasListeners) this.stopListening();
  }

  private readonly onSource = (): void => this.frame.request();

  private stopListening(): void {
    this.listening = false;
    this.source.removeListener(this.onSource);
    this.frame.cancel();
  }

  override dispose(): void {
    if (this.listening) this.stopListening();
    super.dispose();
  }
}

const batched = new WeakMap<Listenable, FrameBatchedNotifier>();

/**
 * The one frame-batched view of `source`, shared by everything that asks for it: a list's rows all
 * hear the same frame callback, and React draws them in one pass.
 */
export function perFrame(source: Listenable): Listenable {
  let notifier = batched.get(source);
  if (!notifier) {
    notifier = new FrameBatchedNotifier(source);
    batched.set(source, notifier);
  }
  return notifier;
}

/** Runs `callback` once on the next frame however often it is asked for until then; `cancel` drops a pending run. */
export function frameThrottle(callback: () => void): { request: () => void; cancel: () => void } {
  let pending: Cancelable | null = null;
  return {
    request: () => {
      pending ??= getScheduler().afterFrame(() => {
        pending = null;
        callback();
      });
    },
    cancel: () => {
      pending?.cancel();
      pending = null;
    },
  };
}
