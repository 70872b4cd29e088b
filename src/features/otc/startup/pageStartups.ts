import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import type { Mountable } from '../../../toolkit/mountLifecycle';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** The on-ramp result page shows its provider page 500 ms after it opened. */
export const ON_RAMP_RESULT_REVEAL_MS = 500;
/** The on-ramp web page keeps its white loading cover 1.6 s, however soon the page has loaded. */
export const ON_RAMP_WEB_COVER_MS = 1600;

/**
 * A value that becomes current once, a fixed time after the page mounted; a page left before then is
 * not touched any more. The on-ramp pages own one each (their address, their loaded flag).
 */
export class DelayedReveal<T> extends ChangeNotifier implements Mountable {
  value: T;
  private timer: Cancelable | null = null;

  constructor(
    initial: T,
    private readonly revealed: T,
    private readonly delayMs: number,
  ) {
    super();
    this.value = initial;
  }

  get retired(): boolean {
    return this.disposed;
  }

  mount(): void {
    this.timer = getScheduler().setTimeout(() => {
      this.timer = null;
      this.value = this.revealed;
      this.notifyListeners();
    }, this.delayMs);
  }

  unmount(): void {
    this.dispose();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    super.dispose();
  }
}

/** The on-ramp result page: its title (empty when none was passed) and the address revealed after 500 ms. */
export function onRampResultStart(title: string | null | undefined, address: string): { title: string; address: DelayedReveal<string | null> } {
  return { title: title ?? '', address: new DelayedReveal<string | null>(null, address, ON_RAMP_RESULT_REVEAL_MS) };
}

/** The on-ramp web page's loaded flag, set 1.6 s after the page opened and never cleared. */
export const onRampWebLoaded = () => new DelayedReveal(false, true, ON_RAMP_WEB_COVER_MS);
