import type { ReactNode } from 'react';
import { useElementSize } from './useElementSize';

/** Forward covers "running forward" and "completed"; reverse covers "running back" and "dismissed". */
export type TransitionDirection = 'forward' | 'reverse';

/** Opacity and vertical size factor of the panel at a progress of its animation. */
export function fadeSizeFrame(
  progress: number,
  direction: TransitionDirection,
  sizeTween: (progress: number) => number = (p) => p,
): { opacity: number; sizeFactor: number } {
  const p = Math.min(1, Math.max(0, progress));
  if (direction === 'reverse') return { opacity: p, sizeFactor: 1 };
  return { opacity: Math.min(1, p / 0.3), sizeFactor: Math.max(0, sizeTween(p)) };
}

export interface FadeSizeTransitionProps {
  /** The progress (0 to 1) of an animation the caller owns. */
  progress: number;
  direction: TransitionDirection;
  sizeTween?: (progress: number) => number;
  children?: ReactNode;
}

/** Appearing panels fade in over the first 30 % while they open from their middle; they fade out at full size. */
export function FadeSizeTransition({ progress, direction, sizeTween, children }: FadeSizeTransitionProps) {
  const [ref, size] = useElementSize();
  const { opacity, sizeFactor } = fadeSizeFrame(progress, direction, sizeTween);
  const height = size ? size.height * sizeFactor : undefined;
  return (
    <div
      data-testid="fade-size"
      style={{
        opacity,
        height: sizeFactor >= 1 ? undefined : height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div ref={ref} style={{ flex: 'none' }}>
        {children}
      </div>
    </div>
  );
}
