/*
 * Drives SizeReportingView with a fake scheduler, a stubbed resize observer and a faked element
 * rectangle. A size reaches the callback only after a measurement and then a run frame, so each
 * step reports layout first and runs the frame second.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { stubResizeObserver } from '../../toolkit/testing/resizeObserverStub';
import { SizeReportingView } from './SizeReportingView';

let scheduler: FakeScheduler;
let restore: () => void;
let size = { width: 120, height: 40 };
let reportLayout: () => void;

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  // The size is read at call time, so reassigning the variable changes the next measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ ...size }) as DOMRect);
  reportLayout = stubResizeObserver();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restore();
});

it('reports the child size after the frame, once per change', () => {
  const onSize = vi.fn();
  const { rerender } = render(<SizeReportingView onSize={onSize}><span>tip</span></SizeReportingView>);
  expect(onSize).not.toHaveBeenCalled();
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenCalledWith({ width: 120, height: 40 });

  // Still 120 by 40, so neither the rerender nor the layout report may add a second call.
  rerender(<SizeReportingView onSize={onSize}><span>tip</span></SizeReportingView>);
  act(() => reportLayout());
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenCalledTimes(1);

  size = { width: 150, height: 40 };
  act(() => reportLayout());
  act(() => scheduler.runFrame());
  expect(onSize).toHaveBeenLastCalledWith({ width: 150, height: 40 });
  expect(onSize).toHaveBeenCalledTimes(2);
});
