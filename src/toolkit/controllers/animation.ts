import { getScheduler, type Cancelable } from '../scheduler';
import { Curves, type Curve } from './curves';

export interface AnimationOptions {
  durationMs: number;
  curve?: Curve;
  /** Called with the eased progress in [0, 1] on every frame, and with 1 at the end. */
  onTick: (progress: number) => void;
  /** Called once when the animation reaches its end (not when cancelled). */
  onDone?: () => void;
}

/**
 * Drives a progress value from 0 to 1 over the scheduler's frames. A timer at the end
 * guarantees completion even when frames stop (a hidden page gets no animation frames).
 */
export function runAnimation({ durationMs, curve = Curves.linear, onTick, onDone }: AnimationOptions): Cancelable {
  const scheduler = getScheduler();
  let frame: Cancelable | null = null;
  let endTimer: Cancelable | null = null;
  let finished = false;

  const stop = () => {
    finished = true;
    frame?.cancel();
    endTimer?.cancel();
  };
  const finish = () => {
    if (finished) return;
    stop();
    onTick(1);
    onDone?.();
  };

  if (durationMs <= 0) {
    finish();
    return { cancel: () => {} };
  }

  const start = scheduler.now();
  const onFrame = () => {
    if (finished) return;
    const t = (scheduler.now() - start) / durationMs;
    if (t >= 1) {
      finish();
      return;
    }
    onTick(curve(Math.max(0, t)));
    frame = scheduler.afterFrame(onFrame);
  };
  endTimer = scheduler.setTimeout(finish, durationMs);
  frame = scheduler.afterFrame(onFrame);
  return { cancel: stop };
}

export const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
