import type { Observable, Subscription } from 'rxjs';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** Runs `action` once a burst of events has been quiet for `quietMs`. */
export function afterQuietWindow<T>(events: Observable<T>, quietMs: number, action: () => void): Subscription {
  let timer: Cancelable | null = null;
  const subscription = events.subscribe(() => {
    timer?.cancel();
    timer = getScheduler().setTimeout(() => {
      timer = null;
      action();
    }, quietMs);
  });
  subscription.add(() => timer?.cancel());
  return subscription;
}

/** Runs `action` at the first event, then drops events for `windowMs` (none replayed). */
export function firstInWindow<T>(events: Observable<T>, windowMs: number, action: () => void): Subscription {
  let openUntil = -Infinity;
  return events.subscribe(() => {
    const now = getScheduler().now();
    if (now < openUntil) return;
    openUntil = now + windowMs;
    action();
  });
}
