import { ensurePrefs } from '../../../core/prefs';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { earningsToGreet } from './miningRules';

export const GREETING_DELAY_MS = 100;

/**
 * When a holding's accumulated earnings grew past the total greeted last, the holding page shows the
 * earnings card once. The last total lives in the plain preferences under the prefix and the
 * holding id. The check runs on every build: a greeting already scheduled keeps the others out.
 */
export class EarningsGreeter {
  /** The total last greeted; null when never stored (or not read yet). */
  marker: string | null = null;
  private pending: Cancelable | null = null;
  private disposed = false;

  constructor(private readonly key: string) {}

  static forHolding(prefix: 'defi_reward' | 'cloud_reward', holdingId: string | null | undefined): EarningsGreeter {
    return new EarningsGreeter(`${prefix}${holdingId ?? ''}`);
  }

  async loadMarker(): Promise<void> {
    const store = await ensurePrefs();
    if (!this.disposed) this.marker = store.getString(this.key) ?? null;
  }

  /** Called at every build with the loaded holding's total; `open` shows the card. */
  check(total: string | null | undefined, open: (total: string) => void): void {
    const greeted = earningsToGreet(total, this.marker);
    if (greeted === null || this.pending || this.disposed) return;
    this.pending = getScheduler().setTimeout(() => {
      void this.greet(greeted, open).finally(() => (this.pending = null));
    }, GREETING_DELAY_MS);
  }

  private async greet(total: string, open: (total: string) => void): Promise<void> {
    const store = await ensurePrefs();
    if (this.disposed || total === this.marker) return;
    store.setString(this.key, total);
    this.marker = total;
    open(total);
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.cancel();
    this.pending = null;
  }
}
