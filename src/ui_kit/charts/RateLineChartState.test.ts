/*
 * Drives a chart state directly, without rendering it, and checks how drags and long presses
 * change its scroll offset, its touch position and its redraw requests. The scroll limit is not
 * part of the state: it is set through setRateChartMaxScroll and outlives a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RateLineChartState } from './RateLineChart';
import { setRateChartMaxScroll } from './rateLineChartGeometry';

function mountState() {
  const state = new RateLineChartState({ points: [], emphasiseAsk: true });
  state.mounted = true;
  const rebuild = vi.spyOn(state, 'setState');
  return { state, rebuild };
}

describe('RateLineChartState', () => {
  // The last test relies on this reset: a leftover limit of 100 would let its drag of 50 store an
  // offset.
  afterEach(() => setRateChartMaxScroll(0));

  it('scrolls within the largest offset of the chart painted last', () => {
    setRateChartMaxScroll(100);
    const { state } = mountState();
    state.onHorizontalDrag(-30);
    expect(state.scrollOffset).toBe(0);
    state.onHorizontalDrag(60);
    state.onHorizontalDrag(60);
    // 60 + 60 = 120 is held at the limit of 100.
    expect(state.scrollOffset).toBe(100);
  });

  it('ignores drags during a long press and scrolls again after it', () => {
    setRateChartMaxScroll(100);
    const { state, rebuild } = mountState();
    state.onPressStart(40);
    // Forgets redraws requested by the press itself, so that the check below counts the drag
    // alone.
    rebuild.mockClear();
    state.onHorizontalDrag(30);
    expect(state.scrollOffset).toBe(0);
    expect(rebuild).not.toHaveBeenCalled();
    state.onPressEnd();
    expect(state.touching).toBe(false);
    // The last touch x outlives the press; touching is what tells that the finger is gone.
    expect(state.touchX).toBe(40);
    state.onHorizontalDrag(30);
    expect(state.scrollOffset).toBe(30);
  });

  it('redraws a press move only when the finger moved sideways', () => {
    const { state, rebuild } = mountState();
    state.onPressStart(40);
    rebuild.mockClear();
    state.onPressMove(40);
    expect(rebuild).not.toHaveBeenCalled();
    state.onPressMove(55);
    expect(state.touchX).toBe(55);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('stores no offset on an empty chart before any chart was painted', () => {
    const { state } = mountState();
    state.onHorizontalDrag(50);
    expect(state.scrollOffset).toBe(0);
  });
});
