import { useCallback, useRef, useState } from 'react';

/** A tap action; one that returns a promise keeps its button busy until the promise settles. */
export type TapAction = () => void | Promise<unknown>;

/**
 * The action guarded against a second tap while the first one's work runs: taps in between are
 * ignored (also two taps before the next render), and `busy` tells the button to show it.
 */
export function useTapGuard<A extends unknown[] = []>(
  onTap: ((...args: A) => void | Promise<unknown>) | undefined,
): { tap: ((...args: A) => void) | undefined; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = useCallback((...args: A) => {
    if (running.current || !onTap) return;
    const work = onTap(...args);
    if (!work || typeof (work as Promise<unknown>).then !== 'function') return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    // A failure goes on to the app's error handler, as an unguarded action's would.
    (work as Promise<unknown>).then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, [onTap]);
  return { tap: onTap ? tap : undefined, busy };
}
