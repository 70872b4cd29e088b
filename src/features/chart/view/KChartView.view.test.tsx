import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainState, SecondaryState } from '../../../core/enums';
import { RecordingCanvasContext } from '../../../toolkit/painting';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { DepthChartPoint } from '../depth/DepthChartPoint';
import { DepthChartView } from '../depth/DepthChartView';
import { KLineEntity } from '../entities/KLineEntity';
import { createWorkingIndicatorTable } from '../indicators/indicatorTable';
import { calculateAllIndicators } from '../indicators/calculations';
import { KChartView } from './KChartView';

let scheduler: FakeScheduler;
let restore: () => void;
let ctx: RecordingCanvasContext;

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  ctx = new RecordingCanvasContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, left: 0, top: 0, width: 375, height: 440, right: 375, bottom: 440, toJSON: () => ({}),
  } as DOMRect);
  // The browser's layout observer reports a box once it is laid out; here as soon as it is observed.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: Array<{ target: Element; contentRect: DOMRect }>) => void) {}
      observe(target: Element) {
        this.report([{ target, contentRect: target.getBoundingClientRect() }]);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restore();
});

/** The next frame, and the task after it that paints the candles. */
const frameThenPaint = () => {
  act(() => scheduler.runFrame());
  act(() => scheduler.advance(0));
};

const candles = (() => {
  const list = Array.from({ length: 20 }, (_, i) => new KLineEntity(10 + i, 11 + i, 9 + i, 10 + i - 0.5, 1_700_000_000 + 900 * i, 100));
  calculateAllIndicators(list, createWorkingIndicatorTable());
  return list;
})();

describe('KChartView', () => {
  it('a long press draws the crosshair and shows the popup of the candle under the finger', () => {
    render(
      <KChartView candles={candles} mainState={MainState.MA} secondaryState={SecondaryState.MACD} isTimeSharing={false}
        onLoadMore={() => {}} priceDecimals={2} period="15" />,
    );
    const surface = document.querySelector('canvas')!.parentElement!;
    expect(ctx.texts).toContain('VOL:100.00    ');
    expect(screen.queryByTestId('kchart-popup')).toBeNull();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 16, clientY: 100 });
    act(() => scheduler.advance(500));
    // A frame rebuilds the chart for the press; the candles' canvas paints it in the task after.
    frameThenPaint();
    const popup = screen.getByTestId('kchart-popup');
    // Candle 1 (x 16.5) lies left of the middle: the popup goes top-right.
    expect(popup.textContent).toContain('收11.00');
    expect(popup.textContent).toContain('涨跌额+1.00');
    expect(popup.style.right).toBe('10px');
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 16, clientY: 100 });
    expect(screen.queryByTestId('kchart-popup')).toBeNull();
    // One frame rebuilds and repaints, and the painter shows the popup again.
    frameThenPaint();
    expect(screen.getByTestId('kchart-popup')).toBeTruthy();
  });
});

describe('KChartView layers', () => {
  it('a tick repaints the candles over a background that is painted once for the size', () => {
    const contexts = new Map<HTMLCanvasElement, RecordingCanvasContext>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!contexts.has(this)) contexts.set(this, new RecordingCanvasContext());
      return contexts.get(this)! as unknown as CanvasRenderingContext2D;
    });
    const view = (list: readonly KLineEntity[]) => (
      <KChartView candles={list} mainState={MainState.MA} secondaryState={SecondaryState.MACD} isTimeSharing={false}
        onLoadMore={() => {}} priceDecimals={2} period="15" />
    );
    const { rerender } = render(view(candles));
    // The candles' canvas comes first (and lies on top); the bands and the grid are on the one under it.
    const [top, bottom] = [...document.querySelectorAll('canvas')].map((canvas) => contexts.get(canvas)!);
    expect(top!.texts).toContain('VOL:100.00    ');
    expect(top!.callsOf('fillRect').filter((call) => call.args[0] === 0 && call.args[2] === 375)).toEqual([]);
    expect(bottom!.texts).toEqual([]);
    expect(bottom!.callsOf('stroke').length).toBe(3);
    const [topCalls, bottomCalls] = [top!.calls.length, bottom!.calls.length];
    const paints = () => top!.callsOf('clearRect').length;
    const painted = paints();
    const tick = (volume: number) => {
      const ticked = candles.slice();
      ticked[19] = new KLineEntity(31, 31, candles[19]!.low, candles[19]!.open, candles[19]!.time, volume);
      return ticked;
    };
    // Ticks are painted in a task of their own, once for all that came before it, not in their commits.
    rerender(view(tick(150)));
    rerender(view(tick(160)));
    expect(top!.calls.length).toBe(topCalls);
    act(() => scheduler.advance(0));
    expect(paints()).toBe(painted + 1);
    expect(top!.texts).toContain('VOL:160.00    ');
    expect(top!.texts).not.toContain('VOL:150.00    ');
    expect(bottom!.calls.length).toBe(bottomCalls);
    // Once a frame at most: a tick before the next frame waits for it.
    rerender(view(tick(170)));
    act(() => scheduler.advance(0));
    expect(paints()).toBe(painted + 1);
    frameThenPaint();
    expect(paints()).toBe(painted + 2);
    expect(top!.texts).toContain('VOL:170.00    ');
    // A frame without a tick paints nothing.
    frameThenPaint();
    expect(paints()).toBe(painted + 2);
  });
});

describe('DepthChartView', () => {
  it('shows the legend and draws the book', () => {
    render(<DepthChartView bids={[new DepthChartPoint(9, 3), new DepthChartPoint(10, 1)]} asks={[new DepthChartPoint(11, 2)]} priceDecimals={1} />);
    expect(screen.getByText('买盘')).toBeTruthy();
    expect(screen.getByText('卖盘')).toBeTruthy();
    expect(ctx.texts).toContain('10.5');
  });
});
