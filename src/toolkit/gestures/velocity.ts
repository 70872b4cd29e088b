import type { GesturePointerEvent } from './pointer';

/** Samples older than this before the last one do not count towards the release velocity. */
const windowMs = 100;

/** Horizontal velocity (px/s) over the last samples of a pointer. */
export class VelocityTracker {
  private samples: GesturePointerEvent[] = [];

  add(event: GesturePointerEvent): void {
    this.samples.push(event);
    this.samples = this.samples.filter((s) => event.time - s.time <= windowMs);
  }

  velocityX(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.x - first.x) / (last.time - first.time)) * 1000;
  }

  clear(): void {
    this.samples = [];
  }
}
