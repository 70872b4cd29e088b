import type { Offset } from '../../../toolkit/painting';
import { clampToPad, createPadPoints, hitPointIndex, HIT_DISTANCE, type GesturePoint } from './gestureGeometry';

/** The touch handling of the pad: which points are selected, in what order, and where the finger is. */
export class GestureLockTracker {
  readonly points: GesturePoint[] = createPadPoints();
  selected: GesturePoint[] = [];
  /** Where the loose end of the track is; none while no finger is down. */
  finger: Offset | null = null;
  readonly hitDistance = HIT_DISTANCE;

  /** A new drawing begins. */
  start(): void {
    this.reset();
  }

  /** The finger moved to a position in the pad's coordinates. */
  move(position: Offset): void {
    const index = hitPointIndex(position, this.hitDistance);
    const point = index >= 0 ? this.points[index]! : null;
    if (point && !point.selected) {
      point.selected = true;
      this.selected.push(point);
    }
    this.finger = position;
  }

  /** The finger left the pad: the drawn indices, or none when no point was touched. */
  end(): number[] | null {
    if (this.selected.length === 0) return null;
    this.finger = this.selected[this.selected.length - 1]!;
    const indices = this.selected.map((point) => point.index);
    this.reset();
    return indices;
  }

  /** The track's loose end, held inside the pad. */
  get trackEnd(): Offset | null {
    return this.finger ? clampToPad(this.finger) : null;
  }

  private reset(): void {
    for (const point of this.points) point.selected = false;
    this.selected = [];
    this.finger = null;
  }
}
