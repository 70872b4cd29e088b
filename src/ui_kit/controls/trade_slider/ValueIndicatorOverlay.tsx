/*
 * Draws a slider's value indicator in a layer of the overlay, or directly above the slider when
 * the view has no overlay. The hook keeps one overlay entry inserted while `shown` is true and
 * hands it the newest props through a ref. Inside the entry, a component measures the slider
 * against its own layer and puts a canvas over it. It measures again after its renders, on repaint
 * notifications and on scrolling, so the canvas follows the slider.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Listenable } from '../../../toolkit/changeNotifier';
import type { OverlayEntry } from '../../../toolkit/overlay';
import { CustomPaint, type CustomPainter } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { VALUE_INDICATOR_ROOM } from './tradeSliderPainters';

interface FollowerProps {
  readonly anchor: () => HTMLElement | null;
  readonly painter: CustomPainter;
  readonly repaint: Listenable;
  readonly height: number;
}

interface Place {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/** Stays over the slider (the room above it included) wherever the slider is scrolled to. */
function IndicatorFollower({ anchor, painter, repaint, height }: FollowerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const measureRef = useRef(() => {});
  // Reassigned on every render so the listeners below, subscribed once per `repaint`, still use
  // the current `anchor`.
  measureRef.current = () => {
    const slider = anchor();
    const layer = layerRef.current;
    if (!slider || !layer) return;
    const s = slider.getBoundingClientRect();
    const l = layer.getBoundingClientRect();
    // Both rectangles are in viewport coordinates, so subtracting gives a place inside the layer.
    // A slider at top 300 under a layer at top 0 yields 300 - 0 - 44 = 256.
    const next = { left: s.left - l.left, top: s.top - l.top - VALUE_INDICATOR_ROOM, width: s.width };
    // Returning the old object when nothing moved lets React skip the update. Without this the
    // layout effect below, which has no dependency list, would render and measure forever.
    setPlace((old) => (old && old.left === next.left && old.top === next.top && old.width === next.width ? old : next));
  };
  useLayoutEffect(() => measureRef.current());
  useEffect(() => {
    const measure = () => measureRef.current();
    repaint.addListener(measure);
    // Scroll events of nested elements do not bubble to the window, so the listener must use the
    // capture phase to hear them.
    window.addEventListener('scroll', measure, true);
    return () => {
      repaint.removeListener(measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [repaint]);
  return (
    <div ref={layerRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {place && (
        <div
          data-testid="trade-slider-value-indicator"
          style={{ position: 'absolute', left: place.left, top: place.top, width: place.width, height: height + VALUE_INDICATOR_ROOM }}
        >
          <CustomPaint painter={painter} repaint={repaint} />
        </div>
      )}
    </div>
  );
}

/**
 * The slider's value indicator, drawn in the overlay above the page while `shown`; where there is no overlay
 * it is drawn in place above the slider.
 */
export function useValueIndicatorOverlay(shown: boolean, props: FollowerProps): ReactNode {
  const overlay = useViewContext().overlay;
  const latest = useRef(props);
  latest.current = props;
  const entry = useRef<OverlayEntry | null>(null);
  useLayoutEffect(() => {
    if (!shown || !overlay) return;
    // The builder reads the ref when it runs, so new props need a rebuild of the entry and not a
    // new insertion.
    const inserted = overlay.insert(() => <IndicatorFollower {...latest.current} />);
    entry.current = inserted;
    return () => {
      inserted.remove();
      entry.current = null;
    };
  }, [shown, overlay]);
  // The slider rebuilt (new painter, theme or value): so does the entry.
  useLayoutEffect(() => entry.current?.markNeedsBuild());
  if (!shown || overlay) return null;
  return (
    <div
      data-testid="trade-slider-value-indicator"
      style={{ position: 'absolute', left: 0, right: 0, top: -VALUE_INDICATOR_ROOM, height: props.height + VALUE_INDICATOR_ROOM, pointerEvents: 'none' }}
    >
      <CustomPaint painter={props.painter} repaint={props.repaint} />
    </div>
  );
}
