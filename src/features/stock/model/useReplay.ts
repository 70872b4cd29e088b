import { useLayoutEffect, useReducer } from 'react';
import type { ReplayLatestStream } from '../../../core/socket';
import { useRenderWhileShown } from '../../../toolkit/pageShown';

/** The stream's latest value, kept current (on a hidden page once it shows again); `fallback` while it has none. */
export function useReplay<T, F>(stream: ReplayLatestStream<T>, fallback: F): T | F {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const requestRender = useRenderWhileShown(rerender);
  useLayoutEffect(() => {
    const subscription = stream.listen(requestRender);
    return () => subscription.unsubscribe();
  }, [stream, requestRender]);
  return stream.hasValue ? (stream.latest as T) : fallback;
}
