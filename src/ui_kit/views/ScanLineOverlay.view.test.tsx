import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import type { ScanLinePainter } from '../painters';
import { getThemeColors } from '../theme';
import { backAndForth, ScanLineOverlay } from './ScanLineOverlay';

const painted = vi.hoisted(() => [] as ScanLinePainter[]);
vi.mock('../painters', async (importOriginal) => {
  const original = await importOriginal<typeof import('../painters')>();
  class RecordedScanLinePainter extends original.ScanLinePainter {
    constructor(...args: ConstructorParameters<typeof original.ScanLinePainter>) {
      super(...args);
      painted.push(this);
    }
  }
  return { ...original, ScanLinePainter: RecordedScanLinePainter };
});

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  painted.length = 0;
});
afterEach(() => restore());

/** Moves the clock by a frame and runs the frame callbacks. */
function nextFrame(ms = 250): void {
  act(() => {
    scheduler.advance(ms);
    scheduler.runFrame();
  });
}

it.each([
  [0, 0],
  [250, 0.25],
  [1000, 1],
  [1500, 0.5],
  [2000, 0],
  [2250, 0.25],
])('after %i ms the line is at %d of its sweep', (elapsed, progress) => {
  expect(backAndForth(elapsed)).toBeCloseTo(progress);
});

describe('ScanLineOverlay', () => {
  it('paints a new white-and-green line over its child on every frame, without rebuilding the child', () => {
    let childBuilds = 0;
    function Preview() {
      childBuilds++;
      return <div data-testid="preview" />;
    }
    render(
      <ScanLineOverlay>
        <Preview />
      </ScanLineOverlay>,
    );
    expect(screen.getByTestId('scan-line-overlay').contains(screen.getByTestId('preview'))).toBe(true);

    nextFrame();
    nextFrame();
    nextFrame(1000);
    expect(painted.map((painter) => painter.progress)).toEqual([0, 0.25, 0.5, 0.5]);
    expect(new Set(painted.map((painter) => [painter.lineColor, painter.glowColor].join()))).toEqual(
      new Set([[getThemeColors().whiteColor, getThemeColors().scanLineColor].join()]),
    );
    expect(getThemeColors().scanLineColor).toBe(0xff4caf50);
    expect(childBuilds).toBe(1);
  });

  it('stops its animation when it leaves the page', async () => {
    const waiting = new Set<object>();
    const afterFrame = scheduler.afterFrame.bind(scheduler);
    vi.spyOn(scheduler, 'afterFrame').mockImplementation((callback) => {
      const ticket = {};
      waiting.add(ticket);
      const frame = afterFrame(() => {
        waiting.delete(ticket);
        callback();
      });
      return { cancel: () => (waiting.delete(ticket), frame.cancel()) };
    });
    const { unmount } = render(
      <ScanLineOverlay>
        <div />
      </ScanLineOverlay>,
    );
    nextFrame();
    const paintedWhileShown = painted.length;
    expect(waiting.size).toBe(1);
    unmount();
    await flushMicrotasks();
    expect(waiting.size).toBe(0);
    nextFrame();
    nextFrame();
    expect(painted).toHaveLength(paintedWhileShown);
  });
});
