import { Poller, type HiddenSource } from '../../../toolkit/poller';

/** The copy lists reload every 4 s. */
export const COPY_RELOAD_MS = 4000;
/** The follower totals reload 3 s after each answer. */
export const TOTALS_RELOAD_MS = 3000;

/**
 * A copy-trading reload: never two at once (a tick while the last is in flight is skipped), paused
 * in the background and while the page is out of sight.
 */
export function copyPoller(periodMs: number, tick: () => Promise<unknown>, page?: HiddenSource): Poller {
  return new Poller({ periodMs, tick, maxBackoffMs: periodMs, ...(page ? { page } : {}) });
}
