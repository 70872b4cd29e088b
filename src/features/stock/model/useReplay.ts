import { useLayoutEffect, useState } from 'react';
import type { ReplayLatestStream } from '../../../core/socket';

/** The stream's latest value, kept current; `fallback` while it has none. */
export function useReplay<T, F>(stream: ReplayLatestStream<T>, fallback: F): T | F {
  const [, setTick] = useState(0);
  useLayoutEffect(() => {
    const subscription = stream.listen(() => setTick((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [stream]);
  return stream.hasValue ? (stream.latest as T) : fallback;
}
