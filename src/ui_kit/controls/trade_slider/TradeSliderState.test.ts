/*
 * Drives the slider's state directly, without rendering, and checks the values it reports and the
 * life of its value indicator. A helper plays the owning page by feeding each reported value back
 * as a prop. Time comes from a fake scheduler, so the press deadline, the hold timer and the
 * animation frames move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { TradeSliderState, type TradeSliderProps } from './TradeSliderState';

// The track starts at 15 and is 100 wide, so a fraction f is at local x 15 + 100 f.
const TRACK = { left: 15, top: 19, width: 100, height: 2 };
const at = (fraction: number) => 15 + 100 * fraction;

let scheduler: FakeScheduler;
let restore: () => void;
// Each test gets its own scheduler, so no timer carries over from one test to the next.
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

/** A slider whose owner feeds every reported value back in, as a page does. */
function slider(props: Partial<TradeSliderProps> = {}, rtl = false) {
  const reported: number[] = [];
  const state: TradeSliderState = new TradeSliderState({
    value: 0,
    min: 0,
    max: 100,
    divisions: 4,
    ...props,
    // The state compares a new value with its current props before reporting, so the new props
    // must be in place before the next input; otherwise repeated values would be reported again.
    onChanged: (value) => {
      reported.push(value);
      const old = state.props;
      state.props = { ...old, value };
      state.didUpdate(old);
    },
  });
  // Set by hand because nothing mounts the state here; drag updates and the end of an interaction
  // are ignored while it is false.
  state.mounted = true;
  state.initState();
  state.track = TRACK;
  state.rtl = rtl;
  return { state, reported };
}

describe('TradeSlider taps', () => {
  it.each([
    { divisions: 4, fraction: 0.27, value: 25 },
    { divisions: 4, fraction: 0.31, value: 31 }, // never rounded to the divisions
    { divisions: 4, fraction: 0.04, value: 0 },
    { divisions: 4, fraction: 0.96, value: 100 },
    { divisions: 5, fraction: 0.52, value: 50 }, // quarter marks, not fifths
    { divisions: 4, fraction: -0.3, value: 0 }, // left of the track: clamped
  ])('a tap at $fraction with $divisions divisions reports $value', ({ divisions, fraction, value }) => {
    // The start value 60 differs from every expected result, so each tap has something to report.
    // The cases show how near a mark must be: 0.04 away snaps, 0.06 away does not.
    const { state, reported } = slider({ divisions, value: 60 });
    state.onTapDown(at(fraction));
    state.endInteraction();
    expect(reported.at(-1)).toBeCloseTo(value, 9);
  });

  it('reports nothing when the tapped value is the current one', () => {
    const { state, reported } = slider({ value: 25 });
    // The tap snaps to 0.25, which is the 25 already set, so `onChanged` is not called.
    state.onTapDown(at(0.27));
    expect(reported).toEqual([]);
  });

  it('mirrors the position in right-to-left text', () => {
    const { state, reported } = slider({ value: 60 }, true);
    state.onTapDown(at(0.27)); // 0.73 from the right snaps to 0.75
    expect(reported).toEqual([75]);
  });

  it('maps onto the range and ignores input when max equals min', () => {
    const ranged = slider({ min: 1, max: 11, value: 1, divisions: 10 });
    // Half of the range is 1 + 0.5 × 10 = 6.
    ranged.state.onTapDown(at(0.5));
    expect(ranged.reported).toEqual([6]);

    // An empty range disables the slider: a tap or drag start returns before it becomes active,
    // and the update returns before it moves the drag value.
    const empty = slider({ min: 5, max: 5, value: 5 });
    empty.state.onTapDown(at(0.5));
    empty.state.onDragStart(at(0.5));
    empty.state.onDragUpdate(30);
    expect(empty.reported).toEqual([]);
    expect(empty.state.isActive).toBe(false);
  });
});

describe('TradeSlider drags', () => {
  it('starts without snapping and follows the finger, accumulating past the ends', () => {
    const { state, reported } = slider({ value: 60 });
    state.onDragStart(at(0.27));
    // Each pair is a finger movement in pixels and the value expected after it; on a track of 100,
    // 10 pixels are 0.1 of the range.
    const steps: Array<[number, number]> = [
      [10, 37],
      [50, 87],
      [30, 100], // beyond the end: max
      [20, 100], // drag value is 1.37 now, still reported as max
      [-47, 90], // back only after undoing the overshoot (1.37 − 0.47 = 0.9)
    ];
    const seen: number[] = [reported.at(-1)!];
    for (const [dx] of steps) {
      state.onDragUpdate(dx);
      seen.push(state.props.value);
    }
    // Rounding to nine decimals removes the floating-point error that builds up as the movements
    // are added.
    expect(seen.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([27, ...steps.map(([, v]) => v)]);
    // The second step past the end clamps to 100 again, which equals the current value, so it is
    // not reported twice.
    expect(reported.filter((v) => v === 100)).toHaveLength(1);
  });

  it('reverses the drag direction in right-to-left text', () => {
    const { state } = slider({ value: 0 }, true);
    state.onDragStart(at(0.5));
    // Moving 10 pixels left adds 0.1 in right-to-left text, taking 0.5 to 0.6.
    state.onDragUpdate(-10);
    expect(state.props.value).toBeCloseTo(60, 9);
  });

  it('forgets the drag value when the interaction ends', () => {
    const { state } = slider({ value: 0 });
    // This sets the drag value to 0.4. If ending kept it, the stray update below would give 50
    // instead of 10.
    state.onDragStart(at(0.4));
    state.endInteraction();
    expect(state.isActive).toBe(false);
    state.onDragUpdate(10); // a stray update after the end starts from 0
    expect(state.props.value).toBeCloseTo(10, 9);
  });
});

describe('TradeSlider keyboard', () => {
  it('steps one division and clamps at the ends', () => {
    // Five divisions make a step of 20, so 90 goes to 110 and is clamped to 100; the two steps
    // back then lead to 60.
    const { state } = slider({ value: 90, divisions: 5 });
    state.onKey('ArrowRight');
    expect(state.props.value).toBeCloseTo(100, 9);
    state.onKey('ArrowDown');
    state.onKey('ArrowLeft');
    expect(state.props.value).toBeCloseTo(60, 9);
  });
});

describe('TradeSlider value indicator', () => {
  it('is never inserted without showValueOverlay', () => {
    const { state } = slider({ label: '25%', showValueOverlay: false });
    state.onTapDown(at(0.25));
    scheduler.runFrame();
    expect(state.valueIndicatorInserted).toBe(false);
    expect(state.valueIndicatorPaints).toBe(false);
  });

  it('shows for 500 ms after a tap, then fades out and is removed', () => {
    const { state } = slider({ label: '25%', showValueOverlay: true });
    state.onTapDown(at(0.25));
    state.endInteraction(); // the timer still runs, so the indicator stays
    // Ten frames of 16 ms make 160 ms, enough for the 100 ms fade-in to complete, which the hold
    // timer requires before it starts the fade-out.
    for (let i = 0; i < 10; i++) {
      scheduler.advance(16);
      scheduler.runFrame();
    }
    expect(state.valueIndicatorAnimation.isCompleted).toBe(true);
    expect(state.valueIndicatorPaints).toBe(true);
    scheduler.advance(340); // 500 ms after the tap
    // The timer has now started the fade-out; its end reports `dismissed`, and that status takes
    // the indicator out.
    for (let i = 0; i < 10; i++) {
      scheduler.advance(16);
      scheduler.runFrame();
    }
    expect(state.valueIndicatorAnimation.isDismissed).toBe(true);
    expect(state.valueIndicatorInserted).toBe(false);
  });

  it('stays while the finger is still down when the timer fires', () => {
    const { state } = slider({ label: '25%', showValueOverlay: true });
    state.onDragStart(at(0.25));
    // These 640 ms run past the 500 ms hold. The timer finds the slider still active, so it only
    // clears itself and leaves the fade-out to the end of the drag.
    for (let i = 0; i < 40; i++) {
      scheduler.advance(16);
      scheduler.runFrame();
    }
    expect(state.valueIndicatorPaints).toBe(true);
    state.endInteraction(); // no timer running any more: fades out now
    for (let i = 0; i < 10; i++) {
      scheduler.advance(16);
      scheduler.runFrame();
    }
    expect(state.valueIndicatorInserted).toBe(false);
  });

  it('does not paint without a label or when the theme rule forbids it', () => {
    const unlabelled = slider({ showValueOverlay: true });
    unlabelled.state.onTapDown(at(0.5));
    scheduler.advance(200);
    scheduler.runFrame();
    expect(unlabelled.state.valueIndicatorPaints).toBe(false);

    // With no divisions the slider is continuous, and the default rule `onlyForDiscrete` refuses
    // the indicator even though it has a label.
    const continuous = slider({ showValueOverlay: true, label: 'x', divisions: 0 });
    continuous.state.onTapDown(at(0.5));
    scheduler.advance(200);
    scheduler.runFrame();
    expect(continuous.state.valueIndicatorPaints).toBe(false);
  });

  it('cancels its timer on dispose', () => {
    const { state } = slider({ label: '25%', showValueOverlay: true });
    state.onTapDown(at(0.25));
    // A hold timer left running would later reach animations that are already disposed.
    state.dispose();
    expect(scheduler.pendingCount).toBe(0);
  });
});

describe('TradeSlider press deadline', () => {
  it('turns a quick tap into tap down and up at release', () => {
    const { state, reported } = slider({ value: 60 });
    state.onPointerPress(at(0.27));
    expect(reported).toEqual([]);
    // The release comes before the deadline, so it cancels the timer, performs the tap down itself
    // with the stored position, and then ends the interaction.
    state.onPointerTapUp();
    expect(reported).toEqual([25]);
    expect(state.isActive).toBe(false);
  });

  it('turns a held press into a tap down after 100 ms', () => {
    const { state, reported } = slider({ value: 60 });
    state.onPointerPress(at(0.74));
    // One millisecond short of the deadline nothing may be reported yet; the next one triggers the
    // snap from 0.74 to 75.
    scheduler.advance(99);
    expect(reported).toEqual([]);
    scheduler.advance(1);
    expect(reported).toEqual([75]);
    expect(state.isActive).toBe(true);
  });

  it('lets a drag that wins early start unsnapped, with no tap at all', () => {
    const { state, reported } = slider({ value: 60 });
    state.onPointerPress(at(0.27));
    scheduler.advance(40);
    // The cancel must drop the waiting press. Otherwise its deadline would pass during the drag
    // and snap the value from 27 to 25, which the 200 ms wait below would reveal.
    state.onPointerTapCancel(); // the drag claimed the pointer
    state.onDragStart(at(0.27));
    expect(reported).toEqual([27]);
    scheduler.advance(200);
    expect(reported).toEqual([27]);
  });
});

describe('TradeSlider label', () => {
  it('lays the label out again when the system fonts change', () => {
    const { state } = slider({ label: '25%' });
    expect(state.labelPainter.text).toBe('25%');
    expect(state.labelPainter.layoutSize.width).toBeGreaterThan(0);
    // The change discards the layout and sets the text again, so the label must have a layout as
    // soon as the call returns.
    state.onSystemFontsChanged();
    expect(state.labelPainter.hasLayout).toBe(true);
  });

  it('survives a system font change without a label, with an empty label painter', () => {
    // A null label takes the clearing branch, so no text is laid out and the size stays zero.
    const { state } = slider({ label: null });
    state.onSystemFontsChanged();
    expect(state.labelPainter.text).toBe('');
    expect(state.labelPainter.layoutSize).toEqual({ width: 0, height: 0 });
  });
});
