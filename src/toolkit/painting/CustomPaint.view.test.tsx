/*
 * Mounts CustomPaint with a fake scheduler and a recording 2D context, then checks when it paints
 * and how large its backing store gets. The pixel ratio is mocked as 3, so the expected canvas
 * sizes are three times the CSS sizes. BarPainter remembers the sizes it was asked to paint, while
 * `ctx` keeps the drawing calls with their transforms; the tests read one or both. Layout is
 * simulated by mocking the canvas's bounding box.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../changeNotifier';
import { useFakeScheduler, type FakeScheduler } from '../scheduler';
import { CustomPaint } from './CustomPaint';
import type { CustomPainter } from './customPainter';
import type { Size } from './geometry';
import { RecordingCanvasContext } from './recordingCanvasContext';
import { stubResizeObserver } from '../testing/resizeObserverStub';

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let ctx: RecordingCanvasContext;

beforeEach(() => {
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  ctx = new RecordingCanvasContext();
  // One context serves each getContext call of a test, so the calls of successive paints pile up
  // in a single list.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ctx as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreScheduler();
});

class BarPainter implements CustomPainter {
  sizes: Size[] = [];
  constructor(readonly value: number) {}
  paint(c: RecordingCanvasContext | CanvasRenderingContext2D, size: Size) {
    this.sizes.push(size);
    c.fillRect(0, 0, size.width * this.value, size.height);
  }
  /**
   * Compares the bar's value alone: two instances with the same value count as the same drawing.
   * Size needs no check here, as needsRepaint settles that before asking the painter.
   */
  shouldRepaint(old: CustomPainter) {
    return (old as BarPainter).value !== this.value;
  }
}

describe('CustomPaint', () => {
  it('backs the canvas with css size × devicePixelRatio and paints in css pixels', () => {
    const painter = new BarPainter(0.5);
    const { container } = render(<CustomPaint painter={painter} size={{ width: 100, height: 40 }} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([300, 120]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['100px', '40px']);
    expect(painter.sizes).toEqual([{ width: 100, height: 40 }]);
    const bar = ctx.callsOf('fillRect')[0];
    expect(bar.args).toEqual([0, 0, 50, 40]);
    // The fill's own arguments stay in CSS pixels (100 × 0.5 = 50 wide); the ratio shows up in the
    // transform alone.
    expect(bar.style.transform).toEqual({ a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 });
  });

  it('repaints a new painter only when it asks to', () => {
    const size = { width: 10, height: 10 };
    const { rerender } = render(<CustomPaint painter={new BarPainter(1)} size={size} />);
    rerender(<CustomPaint painter={new BarPainter(1)} size={size} />);
    expect(ctx.callsOf('fillRect')).toHaveLength(1);
    rerender(<CustomPaint painter={new BarPainter(0.2)} size={size} />);
    // The third argument is the bar's width: 10 × 1 from the first painter, 10 × 0.2 from the
    // third. The second painter has an equal value and leaves no fill.
    expect(ctx.callsOf('fillRect').map((c) => c.args[2])).toEqual([10, 2]);
  });

  it('repaints once per frame when the repaint listenable notifies', () => {
    const ticks = new ChangeNotifier();
    const painter = new BarPainter(1);
    render(<CustomPaint painter={painter} size={{ width: 10, height: 10 }} repaint={ticks} />);
    // The first notification leaves a pending frame callback and the second finds it there. That
    // callback forces the paint, since an unchanged painter and box would otherwise be skipped.
    act(() => {
      ticks.notifyListeners();
      ticks.notifyListeners();
    });
    expect(painter.sizes).toHaveLength(1);
    act(() => scheduler.runFrame());
    expect(painter.sizes).toHaveLength(2);
  });

  it('fills its box when no size is given, read once the browser reports the layout', () => {
    // The mock reads this variable at each call, so assigning a new box changes what the next
    // layout report measures.
    let box = { width: 200, height: 80 };
    const read = vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(() => box as DOMRect);
    const reportLayout = stubResizeObserver();
    try {
      const painter = new BarPainter(1);
      const { container } = render(<CustomPaint painter={painter} />);
      const canvas = container.querySelector('canvas')!;
      // Nothing is laid out or painted in the commit itself.
      expect(read).not.toHaveBeenCalled();
      expect(painter.sizes).toEqual([]);
      // `act` flushes the state update from the observer, and the layout effect of that render
      // does the painting.
      act(() => reportLayout());
      expect([canvas.width, canvas.height]).toEqual([600, 240]);
      expect(painter.sizes).toEqual([{ width: 200, height: 80 }]);
      box = { width: 100, height: 80 };
      act(() => reportLayout());
      expect(painter.sizes.at(-1)).toEqual({ width: 100, height: 80 });
      expect(canvas.width).toBe(300);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('measures at once where there is no ResizeObserver', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 80 } as DOMRect);
    // Has to be in place before the render, because the layout effect looks for ResizeObserver on
    // mount.
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      const painter = new BarPainter(1);
      render(<CustomPaint painter={painter} />);
      expect(painter.sizes.at(-1)).toEqual({ width: 200, height: 80 });
    } finally {
      // restoreAllMocks undoes spies, not stubbed globals, so the stub is removed here even when
      // an expectation throws.
      vi.unstubAllGlobals();
    }
  });
});
