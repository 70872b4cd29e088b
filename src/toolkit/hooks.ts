import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './changeNotifier';
import { listenWhileShown, usePageHidden } from './pageShown';

const notificationCountOf = (notifier: Listenable | null | undefined) => (notifier as { notificationCount?: number } | null | undefined)?.notificationCount ?? 0;

/** Re-renders the component whenever the notifier notifies (once it shows again, on a hidden page). */
export function useListenable<T extends Listenable | null | undefined>(notifier: T): T {
  const version = useRef(0);
  const renderedCount = useRef(0);
  renderedCount.current = notificationCountOf(notifier);
  const page = usePageHidden();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      const changed = () => {
        version.current++;
        onChange();
      };
      const stop = listenWhileShown(notifier, page, changed);
      // A notifier's own count catches a notification between the render and this subscription.
      if (notificationCountOf(notifier) !== renderedCount.current) changed();
      return stop;
    },
    [notifier, page],
  );
  // Only delivered notifications move the snapshot: one held back on a hidden page must not.
  const snapshot = () => version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * Re-renders only when the selected value changes (compared with `equals`, Object.is by default).
 * The selector runs against the notifier's current state on every notification; on a hidden page
 * once, when it shows again.
 */
export function useSelector<N extends Listenable, R>(
  notifier: N,
  select: (notifier: N) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ value: R } | null>(null);
  const page = usePageHidden();
  const subscribe = useCallback(
    (onChange: () => void) =>
      listenWhileShown(notifier, page, () => {
        const next = selectRef.current(notifier);
        if (cache.current && equals(cache.current.value, next)) return;
        cache.current = { value: next };
        onChange();
      }),
    [notifier, equals, page],
  );
  const getSnapshot = () => {
    const next = selectRef.current(notifier);
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The value of a ValueNotifier-like listenable, re-rendering on change. */
export function useValue<T>(notifier: Listenable & { readonly value: T }): T {
  return useSelector(notifier, (n) => n.value);
}
