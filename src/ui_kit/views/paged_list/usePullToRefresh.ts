import { useEffect, useRef, useState } from 'react';
import type { RefreshController, RefreshViewHost } from '../../../toolkit/refreshController';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { FULL_PULL } from '../refresh/AppRefreshHeader';

/** How long the completed (or failed) header stays before the list springs back. */
export const COMPLETED_SHOWN_MS = 600;

/** The content follows half the finger's travel. */
const PULL_RESISTANCE = 0.5;

export interface PullToRefresh {
  /** The header's height (0 at rest, FULL_PULL while refreshing). */
  readonly offset: number;
  readonly handlers: {
    onTouchStart(e: React.TouchEvent): void;
    onTouchMove(e: React.TouchEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
    onMouseDown(e: React.MouseEvent): void;
    onMouseMove(e: React.MouseEvent): void;
    onMouseUp(): void;
    onMouseLeave(): void;
  };
}

/**
 * The pull-down of one list: a pull from the top past FULL_PULL runs `onRefresh` with the header
 * held open, shows the completed (or failed) header a moment, then springs back. While laid out it
 * is the controller's view host, so the owner's `requestRefresh()` plays the same sequence.
 */
export function usePullToRefresh(controller: RefreshController, onRefresh: () => Promise<void>, atTop: () => boolean): PullToRefresh {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const busy = useRef(false);
  /** The owner asked for a refresh while one ran: it runs once that one ends. */
  const queued = useRef(false);
  const pulled = useRef(0);
  const springBack = useRef<Cancelable | null>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const run = () => {
    busy.current = true;
    setOffset(FULL_PULL);
    controller.headerMode.value = 'refreshing';
    // The owner shows a failure itself (the list state, the failed header); the pull only ends.
    void refresh.current().catch(() => {}).finally(() => {
      if (controller.disposed) return;
      if (queued.current) {
        queued.current = false;
        runRef.current();
        return;
      }
      if (controller.headerStatus === 'refreshing') controller.refreshCompleted();
      springBack.current = getScheduler().setTimeout(() => {
        springBack.current = null;
        busy.current = false;
        controller.refreshToIdle();
        setOffset(0);
        if (queued.current) {
          queued.current = false;
          runRef.current();
        }
      }, COMPLETED_SHOWN_MS);
    });
  };
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    const host: RefreshViewHost = {
      startPullDown: () => {
        if (busy.current) queued.current = true;
        else runRef.current();
      },
    };
    controller.attach(host);
    return () => {
      controller.detach(host);
      springBack.current?.cancel();
    };
  }, [controller]);

  const begin = (y: number) => {
    if (!busy.current && atTop()) start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, (y - start.current) * PULL_RESISTANCE);
    setOffset(pulled.current);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pulled.current < FULL_PULL) setOffset(0);
    else run();
    pulled.current = 0;
  };
  return {
    offset,
    handlers: {
      onTouchStart: (e) => begin(e.touches[0]!.clientY),
      onTouchMove: (e) => move(e.touches[0]!.clientY),
      onTouchEnd: end,
      onTouchCancel: end,
      onMouseDown: (e) => begin(e.clientY),
      onMouseMove: (e) => move(e.clientY),
      onMouseUp: end,
      onMouseLeave: end,
    },
  };
}
