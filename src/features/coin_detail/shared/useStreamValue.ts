import { useLayoutEffect, useState } from 'react';
import type { BroadcastSubject } from '../../../core/socket';

/**
 * The latest value a stream delivered while the view listened, `initial` before that. A replaying
 * stream hands its last value to its first listener, so a quiet feed shows at once.
 */
export function useStreamValue<T>(stream: BroadcastSubject<T>, initial: T): T {
  // Pass `stream.latest` as `initial` where another listener may already hold the replay.
  const [value, setValue] = useState<{ value: T }>(() => ({ value: initial }));
  // Subscribed in the layout phase, so a page closing knows in its own dispose who still listens.
  useLayoutEffect(() => {
    const subscription = stream.listen((next) => setValue({ value: next }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value.value;
}
