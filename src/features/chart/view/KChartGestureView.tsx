/*
 * Wraps the chart in a full-size box that passes pointer input to the gesture recognisers, or to
 * none when disabled.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { useGestureHandlers } from '../../../toolkit/gestures';
import { createKChartRecognizers, type KChartGestureCallbacks } from './chartGestures';

export interface KChartGestureViewProps {
  callbacks: KChartGestureCallbacks;
  enabled?: boolean;
  children?: ReactNode;
}

/** Feeds taps, long presses, horizontal drags and pinches to the chart. */
export function KChartGestureView({ callbacks, enabled = true, children }: KChartGestureViewProps) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The recognisers read the callbacks through the ref, so a re-render during a gesture neither
  // replaces them nor leaves them with old callbacks.
  const recognizers = useMemo(() => (enabled ? createKChartRecognizers(() => latest.current) : []), [enabled]);
  const handlers = useGestureHandlers(recognizers);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', touchAction: enabled ? 'none' : undefined }} {...handlers}>
      {children}
    </div>
  );
}
