/*
 * Drives the recognizers with short text scripts, first one by one and then competing in a
 * GestureArena. The record functions build recognizers whose callbacks append strings to a log,
 * play turns script steps into pointer events, and the tests compare the whole log, so order and
 * missing callbacks matter as much as values. Time passes only through "wait" steps on the fake
 * scheduler, which is replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../scheduler';
import { GestureArena } from './gestureArena';
import type { GestureRecognizer } from './gestureRecognizer';
import { HorizontalDragRecognizer } from './horizontalDragRecognizer';
import { LongPressRecognizer } from './longPressRecognizer';
import { ScaleRecognizer } from './scaleRecognizer';
import { TapRecognizer } from './tapRecognizer';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler(0)));
afterEach(() => restore());

/**
 * A script of pointer steps: "down 1 10,10", "move 1 40,10", "up 1", "cancel 1", "wait 300".
 * Positions are x,y; pointer ids are numbers; time comes from the fake scheduler.
 */
function play(target: Pick<GestureRecognizer, 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel'>, script: string[]) {
  // The last position of each pointer, so that "up 1" can lift where the pointer was. A pointer's
  // first step must therefore give a position.
  const last = new Map<number, { x: number; y: number }>();
  for (const step of script) {
    const [kind, a, b] = step.split(' ');
    if (kind === 'wait') {
      // Runs the timers that fall due, which is how a long press starts inside a script.
      scheduler.advance(Number(a));
      continue;
    }
    const pointerId = Number(a);
    const [x, y] = b ? b.split(',').map(Number) : [last.get(pointerId)!.x, last.get(pointerId)!.y];
    last.set(pointerId, { x, y });
    // Steps without a "wait" between them share the same timestamp.
    const event = { pointerId, x, y, time: scheduler.now() };
    if (kind === 'down') target.pointerDown(event);
    else if (kind === 'move') target.pointerMove(event);
    else if (kind === 'up') target.pointerUp(event);
    else target.pointerCancel(event);
  }
}

function recordTap(log: string[]) {
  return new TapRecognizer({
    onTapDown: () => log.push('tapDown'),
    onTap: () => log.push('tap'),
    onTapCancel: () => log.push('tapCancel'),
  });
}

function recordLongPress(log: string[]) {
  return new LongPressRecognizer({
    // The start logs the absolute position, while moves log the offset from the point of contact.
    onLongPressStart: (d) => log.push(`lpStart ${d.x},${d.y}`),
    onLongPressMoveUpdate: (d) => log.push(`lpMove ${d.offsetX},${d.offsetY}`),
    onLongPressEnd: () => log.push('lpEnd'),
  });
}

function recordDrag(log: string[]) {
  return new HorizontalDragRecognizer({
    onStart: (d) => log.push(`dragStart ${d.x}`),
    onUpdate: (d) => log.push(`drag ${d.dx}`),
    // Rounded so that fractions in the velocity do not matter to the comparison.
    onEnd: (d) => log.push(`dragEnd ${Math.round(d.velocityX)}`),
  });
}

function recordScale(log: string[]) {
  return new ScaleRecognizer({
    onStart: (d) => log.push(`scaleStart ${d.focalX},${d.focalY}`),
    onUpdate: (d) => log.push(`scale ${d.scale} ${d.focalX},${d.focalY}`),
    onEnd: () => log.push('scaleEnd'),
  });
}

function run(make: (log: string[]) => GestureRecognizer, script: string[]): string[] {
  const log: string[] = [];
  play(make(log), script);
  return log;
}

describe('TapRecognizer', () => {
  it.each([
    ['down and up', ['down 1 10,10', 'up 1'], ['tapDown', 'tap']],
    ['moves within the slop', ['down 1 10,10', 'move 1 22,22', 'up 1'], ['tapDown', 'tap']],
    ['moves beyond the slop', ['down 1 10,10', 'move 1 29,10', 'up 1'], ['tapDown', 'tapCancel']],
    ['a second pointer', ['down 1 10,10', 'down 2 50,50', 'up 2', 'up 1'], ['tapDown', 'tapCancel']],
    ['pointer cancelled', ['down 1 10,10', 'cancel 1'], ['tapDown', 'tapCancel']],
    ['two taps in a row', ['down 1 10,10', 'up 1', 'down 2 10,10', 'up 2'], ['tapDown', 'tap', 'tapDown', 'tap']],
  ])('%s', (_, script, expected) => {
    // The slop is a straight-line distance: 12,12 is about 17 px and still a tap, while 19 px
    // sideways is not. A cancelled tap logs tapCancel once, even when two lifts follow.
    expect(run(recordTap, script)).toEqual(expected);
  });
});

describe('LongPressRecognizer', () => {
  it.each([
    ['held 500 ms', ['down 1 10,10', 'wait 500', 'up 1'], ['lpStart 10,10', 'lpEnd']],
    ['released before 500 ms', ['down 1 10,10', 'wait 499', 'up 1', 'wait 100'], []],
    ['moved beyond the slop first', ['down 1 10,10', 'move 1 10,29', 'wait 600', 'up 1'], []],
    ['jitter within the slop', ['down 1 10,10', 'move 1 20,20', 'wait 500', 'up 1'], ['lpStart 20,20', 'lpEnd']],
    [
      'follows the pointer once started',
      ['down 1 10,10', 'wait 500', 'move 1 60,10', 'move 1 60,40', 'up 1'],
      ['lpStart 10,10', 'lpMove 50,0', 'lpMove 50,30', 'lpEnd'],
    ],
    ['a second pointer first', ['down 1 10,10', 'down 2 40,40', 'wait 600', 'up 1', 'up 2'], []],
  ])('%s', (_, script, expected) => {
    // The wait after the early release carries the clock past 500 ms, so a timer that survived the
    // lift would show up in the log.
    expect(run(recordLongPress, script)).toEqual(expected);
  });

  it('leaves no timer behind', () => {
    // The lift comes before the delay has passed, so the timer has to be cancelled, not merely
    // used up.
    run(recordLongPress, ['down 1 10,10', 'up 1']);
    expect(scheduler.pendingCount).toBe(0);
  });
});

describe('HorizontalDragRecognizer', () => {
  it.each([
    ['within the slop', ['down 1 100,100', 'move 1 118,100', 'up 1'], []],
    [
      'beyond the slop, then updates',
      ['down 1 100,100', 'move 1 119,100', 'move 1 129,100', 'move 1 124,105', 'up 1'],
      ['dragStart 119', 'drag 10', 'drag -5', 'dragEnd 0'],
    ],
    ['vertical travel first', ['down 1 100,100', 'move 1 100,130', 'move 1 160,130', 'up 1'], []],
    ['cancelled mid-drag', ['down 1 100,100', 'move 1 130,100', 'cancel 1'], ['dragStart 130', 'dragEnd 0']],
  ])('%s', (_, script, expected) => {
    // Travel of exactly 18 px is not yet a drag. In the vertical case the first 30 px down gives
    // the gesture up, so the later 60 px sideways starts nothing. The normal release ends at
    // velocity 0 because its samples all carry the same time.
    expect(run(recordDrag, script)).toEqual(expected);
  });

  it('measures the release velocity over the last moves', () => {
    // The lift has its own position, so it counts as a fourth sample: 60 px in 30 ms is 2000 px/s.
    const log = run(recordDrag, ['down 1 0,0', 'wait 10', 'move 1 20,0', 'wait 10', 'move 1 40,0', 'wait 10', 'up 1 60,0']);
    expect(log.at(-1)).toBe('dragEnd 2000');
  });
});

describe('ScaleRecognizer', () => {
  it.each([
    ['one pointer only', ['down 1 0,0', 'move 1 50,0', 'up 1'], []],
    [
      'two pointers spreading',
      ['down 1 100,100', 'down 2 200,100', 'move 2 300,100', 'move 1 0,100', 'up 1', 'up 2'],
      ['scaleStart 150,100', 'scale 2 200,100', 'scale 3 150,100', 'scaleEnd'],
    ],
    ['a third pointer is ignored', ['down 1 0,0', 'down 2 100,0', 'down 3 50,50', 'move 3 60,60', 'up 3', 'up 1', 'up 2'], ['scaleStart 50,0', 'scaleEnd']],
  ])('%s', (_, script, expected) => {
    // The fingers start 100 px apart, so spans of 200 and 300 give scales 2 and 3 around midpoints
    // 200 and 150. The pinch ends with the first lift of its pair, and the second lift logs
    // nothing.
    expect(run(recordScale, script)).toEqual(expected);
  });
});

describe('GestureArena', () => {
  // The competing recognizers write to one log, which makes the order between them visible.
  function arenaRun(script: string[], ...makers: Array<(log: string[]) => GestureRecognizer>) {
    const log: string[] = [];
    play(new GestureArena(makers.map((make) => make(log))), script);
    return log;
  }

  it.each([
    ['a tap with everything listening', ['down 1 10,10', 'up 1', 'wait 600'], ['tapDown', 'tap']],
    ['a drag cancels tap and long press', ['down 1 10,10', 'move 1 40,10', 'wait 600', 'up 1'], ['tapDown', 'tapCancel', 'dragStart 40', 'dragEnd 0']],
    ['a long press cancels the tap and keeps the drag off', ['down 1 10,10', 'wait 500', 'move 1 80,10', 'up 1'], ['tapDown', 'tapCancel', 'lpStart 10,10', 'lpMove 70,0', 'lpEnd']],
    ['a pinch cancels tap and drag', ['down 1 10,10', 'down 2 110,10', 'move 1 -90,10', 'up 2', 'up 1'], ['tapDown', 'tapCancel', 'scaleStart 60,10', 'scale 2 10,10', 'scaleEnd']],
  ])('%s', (_, script, expected) => {
    // A loser's tapCancel comes before the winner's start. The drag ends at velocity 0 because the
    // 600 ms wait pushes the earlier samples out of the tracker's 100 ms window. After the long
    // press, 70 px of travel moves it instead of starting a drag. In the pinch the span grows from
    // 100 to 200, hence scale 2 around x 10.
    expect(arenaRun(script, recordTap, recordLongPress, recordDrag, recordScale)).toEqual(expected);
  });

  it('opens a fresh contest once every pointer is up', () => {
    // Pointer 1 travels 50 px and is won by the drag; the tap by pointer 2 must not inherit that
    // result.
    const log = arenaRun(['down 1 10,10', 'move 1 60,10', 'up 1', 'down 2 10,10', 'up 2'], recordTap, recordDrag);
    expect(log.slice(-2)).toEqual(['tapDown', 'tap']);
  });
});
