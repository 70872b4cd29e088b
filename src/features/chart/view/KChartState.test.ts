/*
 * Drives the chart state with simulated pointers and a fake clock, without rendering anything.
 * Pointer events go through a real gesture arena whose recognisers call the state, so thresholds
 * and viewport rules are tested together. What a painter would report is passed to onPainted or
 * set on the state by hand. Each test gets a new state, and the clock moves only when the test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MainState, SecondaryState } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { GestureArena } from '../../../toolkit/gestures';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { KLineEntity } from '../entities/KLineEntity';
import { KlinePeriodChangedEvent } from '../events';
import { createKChartRecognizers } from './chartGestures';
import { KChartState, type KChartViewProps } from './KChartState';

let scheduler: FakeScheduler;
let restore: () => void;
let state: KChartState;
let arena: GestureArena;
let loadMore: boolean[];

const candles = Array.from({ length: 50 }, (_, i) => new KLineEntity(10, 11, 9, 10, i * 60, 1));

function props(overrides: Partial<KChartViewProps> = {}): KChartViewProps {
  return {
    candles,
    mainState: MainState.MA,
    secondaryState: SecondaryState.NONE,
    isTimeSharing: false,
    onLoadMore: (more) => loadMore.push(more),
    priceDecimals: 2,
    period: '15',
    ...overrides,
  };
}

/**
 * Events carry the fake clock's time, and y stays at 100 unless a test sets it.
 */
const down = (x: number, id = 1, y = 100) => arena.pointerDown({ pointerId: id, x, y, time: scheduler.now() });
const move = (x: number, id = 1, y = 100) => arena.pointerMove({ pointerId: id, x, y, time: scheduler.now() });
const up = (x: number, id = 1, y = 100) => arena.pointerUp({ pointerId: id, x, y, time: scheduler.now() });

beforeEach(() => {
  // Installed before the state exists, so the state's frames and animations run on the fake clock.
  ({ scheduler, restore } = useFakeScheduler());
  loadMore = [];
  state = new KChartState(props());
  state.initState();
  // Nothing paints here, so the limit is set by hand. Left at 0, it would hold each drag at 0 and
  // ask for more candles.
  state.maxScrollOffset = 100;
  arena = new GestureArena(createKChartRecognizers(() => state));
});

afterEach(() => {
  // Also ends the subscription to the shared event bus; otherwise states of earlier tests would
  // still react to a period change.
  state.dispose();
  restore();
});

describe('long press', () => {
  it.each([
    ['held 500 ms', 500, 0, true],
    ['released at 499 ms', 499, 0, false],
    ['moved 18 px (within the slop)', 500, 18, true],
    ['moved 19 px first', 500, 19, false],
  ])('%s → selected: %s', (_, holdMs, travel, selected) => {
    down(100);
    // The finger travels vertically, so the selected x is still 100 when the press is accepted.
    if (travel) move(100, 1, 100 + travel);
    scheduler.advance(holdMs);
    expect(state.isSelected).toBe(selected);
    if (selected) expect(state.selectionX).toBe(100);
  });

  it('follows the finger, and on release hides the popup but keeps the crosshair', () => {
    let repaints = 0;
    state.repaint.addListener(() => repaints++);
    down(100);
    scheduler.advance(500);
    move(140);
    expect(state.selectionX).toBe(140);
    // Plays the painter's part, so that there is a popup value for the release to clear.
    state.selection.value = { candle: candles[3]!, left: false };
    up(140);
    expect(state.selection.value).toBeNull();
    expect(state.isSelected).toBe(true);
    // The release notifies once; moving the finger goes through the frame redraw and does not
    // count here.
    expect(repaints).toBe(1);
  });
});

describe('drag', () => {
  it.each([
    ['to the right into the past', [50], 1, 50, false],
    ['past the oldest candle: held at the largest offset, load more on every update', [200, 10], 1, 100, true],
    ['left past the newest candle: held at 0', [-200], 1, 0, false],
    ['at scale 0.5 the movement counts double', [40], 0.5, 80, false],
  ])('%s', (_, moves, scale, offset, asksMore) => {
    // Finger movement is divided by the scale: 40 px at 0.5 scrolls by 80.
    state.scale = scale;
    down(100);
    let x = 100;
    move(x + 20); // recognised here; movement counts from this point
    x += 20;
    for (const dx of moves) move((x += dx));
    expect(state.scrollOffset).toBe(offset);
    expect(loadMore.length > 0).toBe(asksMore);
    // The first update is cut from 200 to 100 and the second from 110 to 100; both end at the
    // limit, so each asks once.
    if (asksMore) expect(loadMore).toEqual([true, true]);
  });

  it('clears a selection; taps are ignored while dragging', () => {
    state.isSelected = true;
    down(100);
    move(130);
    move(140);
    expect(state.isSelected).toBe(false);
    // Called directly, as the arena would not report a tap in the middle of a drag.
    state.onTapUp(10, 10);
    expect(state.isSelected).toBe(false);
    up(140);
    expect(state.isDragging).toBe(false);
  });
});

describe('pinch', () => {
  // One finger rests at 100 and the other moves, so the factor is the new distance over the old:
  // 50 to 60 gives 1.2.
  const pinch = (from: number, to: number) => {
    down(100, 1);
    down(100 + from, 2);
    move(100 + to, 2);
    up(100 + to, 2);
    up(100, 1);
  };

  it.each([
    ['factor 2 from 1.0 is held at 1.5', 50, 100, 1.5],
    ['factor 0.1 is held at 0.3', 100, 10, 0.3],
    ['factor 1.2', 50, 60, 1.2],
  ])('%s', (_, from, to, scale) => {
    pinch(from, to);
    expect(state.scale).toBeCloseTo(scale, 12);
  });

  it('a second pinch starts from the scale the first ended at', () => {
    pinch(50, 60);
    pinch(50, 60);
    // 1.2 × 1.2 = 1.44: the end of the first pinch stores its scale as the base for the next.
    expect(state.scale).toBeCloseTo(1.44, 12);
  });
});

describe('tap and scroll back', () => {
  it('a tap selects the position under it', () => {
    down(80);
    up(80);
    expect([state.isSelected, state.selectionX]).toEqual([true, 80]);
  });

  it('a tap inside the last reported back-to-latest box scrolls back over 50 ms and selects nothing', () => {
    state.scrollOffset = 60;
    state.onPainted({ maxScrollOffset: 100, selection: null, backToLatestBox: { left: 250, top: 90, right: 300, bottom: 110, radius: 10 }, pulse: null });
    // The box stays in force after the button is gone.
    state.onPainted({ maxScrollOffset: 100, selection: null, backToLatestBox: null, pulse: null });
    // The point (260, 100) lies inside the box, which spans 250 to 300 by 90 to 110.
    down(260);
    up(260);
    expect(state.isSelected).toBe(false);
    // Halfway through the animation the offset must still be above 0, which tells a scroll from a
    // jump.
    scheduler.advance(25);
    scheduler.runFrame();
    expect(state.scrollOffset).toBeGreaterThan(0);
    scheduler.advance(25);
    expect(state.scrollOffset).toBe(0);
  });

  it('a period change drops the selection and returns to the newest candle', async () => {
    state.isSelected = true;
    state.scrollOffset = 40;
    eventBus.fire(new KlinePeriodChangedEvent('60'));
    // The scroll back starts in the event's handler, so pending microtasks are let through before
    // the clock moves.
    await flushMicrotasks();
    scheduler.advance(50);
    expect([state.isSelected, state.scrollOffset]).toEqual([false, 0]);
  });
});

describe('painter reports and view rules', () => {
  it('the pulse starts and stops as the painter asks', () => {
    state.onPainted({ maxScrollOffset: 5, selection: null, backToLatestBox: null, pulse: 'start' });
    expect(state.pulse.isRunning).toBe(true);
    expect(state.maxScrollOffset).toBe(5);
    // Null means no change: the pulse keeps running and the stored offset is not touched.
    state.onPainted({ maxScrollOffset: null, selection: null, backToLatestBox: null, pulse: null });
    expect(state.pulse.isRunning).toBe(true);
    state.onPainted({ maxScrollOffset: null, selection: null, backToLatestBox: null, pulse: 'stop' });
    expect(state.pulse.isRunning).toBe(false);
  });

  it('the pulse runs 0.9 → 0.1 over 850 ms and back', () => {
    state.pulse.start();
    scheduler.advance(850);
    expect(state.pulse.value).toBeCloseTo(0.1, 12);
    scheduler.advance(850);
    expect(state.pulse.value).toBeCloseTo(0.9, 12);
  });

  it('an empty candle list resets scale, offset and selection x', () => {
    state.scale = 0.5;
    state.scrollOffset = 30;
    state.selectionX = 20;
    state.props = props({ candles: [] });
    // Called by hand because no view is mounted; assigning the props alone resets nothing.
    state.didUpdate();
    expect([state.scale, state.scrollOffset, state.selectionX]).toEqual([1, 0, 0]);
  });

  it('no popup on a time-sharing chart', () => {
    state.isSelected = true;
    state.selection.value = { candle: candles[1]!, left: true };
    expect(state.popupInfo).not.toBeNull();
    // The popup is worked out from the current props at each read, so it vanishes without an
    // update even though the selection value is still there.
    state.props = props({ isTimeSharing: true });
    expect(state.popupInfo).toBeNull();
  });
});
