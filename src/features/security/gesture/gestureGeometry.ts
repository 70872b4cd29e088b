import type { Offset } from '../../../toolkit/painting';

/** The pad is a square of this side, in logical pixels. */
export const PAD_SIZE = 260;
export const RING_RADIUS = 30;
export const RING_STROKE = 1;
export const DOT_RADIUS = 7.5;
export const TRACK_WIDTH = 15;
/** A finger hits a point within this distance of its centre on both axes. */
export const HIT_DISTANCE = 30.5;

/** One point of the pad: index = row × 3 + column, or -1 for the finger. */
export interface GesturePoint {
  readonly x: number;
  readonly y: number;
  readonly index: number;
  selected: boolean;
}

/** The centre of the column's (or row's) points on its axis. */
export function lineCentre(line: number): number {
  return ((2 * line + 1) * PAD_SIZE) / 6;
}

export function createPadPoints(): GesturePoint[] {
  const points: GesturePoint[] = [];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      points.push({ x: lineCentre(column), y: lineCentre(row), index: row * 3 + column, selected: false });
    }
  }
  return points;
}

/** The first of the three lines whose centre lies within the hit distance, or -1. */
function lineHit(coordinate: number, hitDistance: number): number {
  for (let line = 0; line < 3; line++) {
    if (Math.abs(coordinate - lineCentre(line)) <= hitDistance) return line;
  }
  return -1;
}

/** The index of the point under the finger, or -1 when it is over none. */
export function hitPointIndex(position: Offset, hitDistance = HIT_DISTANCE): number {
  const column = lineHit(position.x, hitDistance);
  const row = lineHit(position.y, hitDistance);
  return column < 0 || row < 0 ? -1 : row * 3 + column;
}

/** The finger's position held inside the pad, where the loose end of the track is drawn. */
export function clampToPad(position: Offset): Offset {
  return {
    x: Math.min(Math.max(position.x, 0), PAD_SIZE),
    y: Math.min(Math.max(position.y, 0), PAD_SIZE),
  };
}
