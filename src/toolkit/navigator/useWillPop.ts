import { useEffect, useRef } from 'react';
import { useViewContext } from '../viewContext';
import type { WillPopGuard } from './route';

/** Registers a back guard on the route the caller is built in, for as long as it is mounted. */
export function useWillPop(guard: WillPopGuard): void {
  const route = useViewContext().route;
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => route?.addWillPopGuard(() => latest.current()), [route]);
}
