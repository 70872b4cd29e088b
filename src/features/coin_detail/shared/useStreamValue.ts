import { useLayoutEffect, useReducer, useRef } from 'react';
import type { BroadcastSubject } from '../../../core/socket';
import { useRenderWhileShown } from '../../../toolkit/pageShown';

/**
 * The latest value a stream delivered while the view listened, `initial` before that. A replaying
 * stream hands its last value to its first listener, so a quiet feed shows at once. On a hidden
 * page the value is kept and drawn once the page shows again.
 */
export function useStreamValue<T>(stream: BroadcastSubject<T>, initial: T): T {
  // Pass `stream.latest` as `initial` where another listener may already hold the replay.
  const value = useRef<T>(initial);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const requestRender = useRenderWhileShown(rerender);
  // Subscribed in the layout phase, so a page closing knows in its own dispose who still listens.
  useLayoutEffect(() => {
    const subscription = stream.listen((next) => {
      value.current = next;
      requestRender();
    });
    return () => subscription.unsubscribe();
  }, [stream, requestRender]);
  return value.current;
}
