import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './changeNotifier';

/** Re-renders the component whenever the notifier notifies. */
export function useListenable<T extends Listenable | null | undefined>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      const listener = () => {
        version.current++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  // A notifier's own count catches a notification between this render and the subscription.
  const snapshot = () => version.current + ((notifier as { notificationCount?: number } | null | undefined)?.notificationCount ?? 0);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * Re-renders only when the selected value changes (compared with `equals`, Object.is by default).
 * The selector runs against the notifier's current state on every notification.
 */
export function useSelector<N extends Listenable, R>(
  notifier: N,
  select: (notifier: N) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        const next = selectRef.current(notifier);
        if (cache.current && equals(cache.current.value, next)) return;
        cache.current = { value: next };
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier, equals],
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
