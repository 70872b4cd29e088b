/*
 * Turns pointer events on a square pad into an ordered list of point indices. The state feeds
 * positions to the tracker, which keeps the selection, and redraws after each change; two stacked
 * canvases then paint the points and the track. A drawing runs from pointer down to pointer up or
 * cancel, and the caller hears of its start and, if a point was touched, of its pattern.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';
import { CustomPaint } from '../../../toolkit/painting';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { PAD_SIZE } from './gestureGeometry';
import { GestureLockTracker } from './GestureLockTracker';
import { GesturePatternPainter, GestureTrackPainter } from './gesturePainters';

export interface GestureLockViewProps {
  /** A drawing began. */
  readonly onStart: () => void;
  /** The finger left the pad after touching at least one point: the indices in drawing order. */
  readonly onComplete: (pattern: number[]) => void;
  /**
   * Selected, dot and ring colours go to the points' painter; the track colour goes to the painter
   * of the line.
   */
  readonly selectedColor: number;
  readonly trackColor: number;
  readonly dotColor: number;
  readonly ringColor: number;
  /** Whether the track and the halo of selected points are painted. */
  readonly showTrack?: boolean;
}

export class GestureLockViewState extends ComponentState<GestureLockViewProps> {
  readonly tracker = new GestureLockTracker();
  /**
   * True between pointer down and up, so a mouse hovering over the pad selects nothing.
   */
  private drawing = false;

  /**
   * The flag must be set before the call to onPointerMove, which otherwise returns early. That
   * call makes the first touch count, so pressing directly on a point selects it without any
   * movement.
   */
  onPointerDown(position: { x: number; y: number }): void {
    this.drawing = true;
    this.tracker.start();
    this.setState();
    this.props.onStart();
    this.onPointerMove(position);
  }

  onPointerMove(position: { x: number; y: number }): void {
    if (!this.drawing) return;
    this.tracker.move(position);
    this.setState();
  }

  /**
   * Serves cancel as well as up. Clearing the flag first means that a second such event reports
   * nothing.
   */
  onPointerUp(): void {
    if (!this.drawing) return;
    this.drawing = false;
    // Ending also resets the tracker, so the redraw below shows an empty pad. A drawing that
    // touched no point gives null, and onComplete is not called although onStart was.
    const pattern = this.tracker.end();
    this.setState();
    if (pattern) this.props.onComplete(pattern);
  }
}

/**
 * Converts viewport coordinates to pad coordinates: clientX 150 with the pad's left edge at 40
 * gives x 110.
 */
function padPosition(event: ReactPointerEvent<HTMLElement>): { x: number; y: number } {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The 3 × 3 pattern pad, 260 × 260. */
export function GestureLockView(props: GestureLockViewProps) {
  const state = useViewState(() => new GestureLockViewState(props), props);
  const { tracker } = state;
  const showTrack = props.showTrack ?? true;
  // The tracker changes its points in place, so the painter receives the same array each time;
  // this string, such as "0,1,4", is what differs between selections.
  const selectionKey = tracker.selected.map((point) => point.index).join(',');
  return (
    <div
      data-testid="gesture-lock-view"
      style={{ position: 'relative', width: PAD_SIZE, height: PAD_SIZE, touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(event) => {
        // Capture keeps move and up events coming after the finger slides off the pad, so
        // positions may lie outside it. The optional call skips this where the method does not
        // exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        state.onPointerDown(padPosition(event));
      }}
      onPointerMove={(event) => state.onPointerMove(padPosition(event))}
      onPointerUp={() => state.onPointerUp()}
      onPointerCancel={() => state.onPointerUp()}
    >
      <CustomPaint
        size={{ width: PAD_SIZE, height: PAD_SIZE }}
        style={{ position: 'absolute', inset: 0 }}
        painter={
          new GesturePatternPainter(
            tracker.points,
            { selectedColor: props.selectedColor, dotColor: props.dotColor, ringColor: props.ringColor },
            showTrack,
            selectionKey,
          )
        }
      />
      <CustomPaint
        size={{ width: PAD_SIZE, height: PAD_SIZE }}
        style={{ position: 'absolute', inset: 0 }}
        painter={new GestureTrackPainter([...tracker.selected], props.trackColor, tracker.trackEnd, showTrack)}
      />
    </div>
  );
}
