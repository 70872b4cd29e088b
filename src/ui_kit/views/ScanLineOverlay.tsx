import type { CSSProperties, ReactNode } from 'react';
import { CustomPaint } from '../../toolkit/painting';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { ScanLinePainter } from '../painters';
import { getThemeColors } from '../theme';

/** One sweep of the scan line, top to bottom or back. */
export const SCAN_SWEEP_MS = 1000;

/** Where a line sweeping back and forth is after `elapsedMs`: 0 → 1 in one sweep, then 1 → 0. */
export function backAndForth(elapsedMs: number, sweepMs: number = SCAN_SWEEP_MS): number {
  const phase = (Math.max(0, elapsedMs) / sweepMs) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

interface ScanLineOverlayProps {
  /** The camera preview; passed through untouched. */
  readonly children: ReactNode;
  /** Placement of the overlay's box; without it the box is the child's own size. */
  readonly style?: CSSProperties;
}

export class ScanLineOverlayState extends ComponentState<ScanLineOverlayProps> {
  progress = 0;
  private startedAt = 0;
  private frame: Cancelable | null = null;

  override initState(): void {
    this.startedAt = getScheduler().now();
    this.frame = getScheduler().afterFrame(this.tick);
  }

  override dispose(): void {
    this.frame?.cancel();
    this.frame = null;
  }

  /** Whether a next frame is awaited (false once disposed). */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  private readonly tick = (): void => {
    if (this.disposed) return;
    this.setState(() => (this.progress = backAndForth(getScheduler().now() - this.startedAt)));
    this.frame = getScheduler().afterFrame(this.tick);
  };
}

/** A scan line sweeping over its child, repainted on every frame while it is shown. */
export function ScanLineOverlay(props: ScanLineOverlayProps) {
  const state = useViewState(() => new ScanLineOverlayState(props), props);
  const colors = getThemeColors();
  return (
    <div data-testid="scan-line-overlay" style={{ position: 'relative', display: 'inline-block', ...props.style }}>
      {props.children}
      <CustomPaint
        painter={new ScanLinePainter(colors.whiteColor, colors.scanLineColor, state.progress)}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
    </div>
  );
}
