import { useEffect, useReducer } from 'react';
import { getScheduler } from '../../toolkit/scheduler';

/** Redraws the caller once a second while `running`; the tick ends with the view. */
export function useSecondTick(running: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!running) return undefined;
    const tick = getScheduler().setInterval(redraw, 1000);
    return () => tick.cancel();
  }, [running]);
}
